import type { EndpointKey } from '../src/data/endpoints'
import type { SandboxState } from './state'

export interface HandlerContext {
  key: EndpointKey
  method: string
  /** Body fields of a POST, or the query fields of a GET. */
  fields: Record<string, unknown>
  /** The member the bearer token belongs to, if any. */
  memberId: number | null
  state: SandboxState
  /** Origin the browser used to reach the sandbox, for absolute picture addresses. */
  origin: string
}

export type Handler = (ctx: HandlerContext) => unknown | Promise<unknown>

export type HandlerTable = Partial<Record<EndpointKey, Handler>>

export interface RawRequest {
  method: string
  pathname: string
  query: URLSearchParams
  headers: Record<string, string | string[] | undefined>
  /** The raw body bytes (multipart uploads need them whole). */
  body: Buffer
  state: SandboxState
  origin: string
}

export interface RawAnswer {
  status?: number
  type?: string
  body: unknown
}

/** A handler for an exact pathname outside the endpoint table. */
export interface RawRoute {
  method: 'GET' | 'POST'
  pathname: string
  /** In place of the exact pathname: for a family of paths, or one address told apart by its query. */
  matches?(url: URL): boolean
  handle(req: RawRequest): RawAnswer | Promise<RawAnswer>
}
