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
