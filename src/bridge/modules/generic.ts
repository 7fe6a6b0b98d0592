/** A module whose operations are not typed yet: each takes a parameter record and answers one record. */
export interface UntypedModule {
  [operation: string]: (params?: Record<string, unknown>) => Promise<Record<string, unknown>>
}
