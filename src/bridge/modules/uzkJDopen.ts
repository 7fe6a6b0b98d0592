/** The JD shopping module; `status` false when the JD app is missing or could not open the link. */
export interface UzkJDopenModule {
  init(): Promise<{ status?: boolean }>
  openurl(params: { url: string }): Promise<{ status: boolean; msg?: string }>
}
