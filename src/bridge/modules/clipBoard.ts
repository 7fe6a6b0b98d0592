/** The system clipboard. */
export interface ClipBoardModule {
  /** The clipboard's text as `value` ("" when empty). */
  get(): Promise<{ value: string }>
  set(params: { value: string }): Promise<{ status: boolean }>
}
