/** Device details beyond what the shell itself reports. */
export interface PhoneInfoMoreModule {
  /** `brand` such as "OPPO", "HUAWEI", "Apple". */
  getBaseInfo(): Promise<{ brand: string; model?: string }>
}
