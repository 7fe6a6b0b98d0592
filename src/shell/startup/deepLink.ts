// Group-buy invitations reach the app as a launch parameter or an intent: {param, assembleid}, where `param` is
// a screen path with its query. Only screens of the route table are opened, never the game or frame pages, whose
// query would carry an outside address.
import { findTableRoute } from '../screens'

export interface DeepLinkParam {
  param: string
  assembleid: string | number
}

const NEVER_LINKED = new Set(['gameframe', 'newiframe'])

const present = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** The address to push for a record, or null when the record is incomplete or names no linkable screen. */
export function deepLinkTarget(record: unknown): string | null {
  if (!record || typeof record !== 'object') return null
  const { param, assembleid } = record as Partial<Record<keyof DeepLinkParam, unknown>>
  if (typeof param !== 'string' || !present(assembleid) || param.includes('#')) return null
  const route = findTableRoute(param.split('?')[0] ?? '')
  if (!route || NEVER_LINKED.has(route.name)) return null
  return param + (param.includes('?') ? '&' : '?') + 'assembleid=' + encodeURIComponent(String(assembleid))
}

/** The record an intent carries, as an object or as JSON text. */
export function intentRecord(appParam: unknown): unknown {
  if (typeof appParam !== 'string') return appParam
  try {
    return JSON.parse(appParam)
  } catch {
    return null
  }
}

/** The launch parameter: JSON text that some hosts send with escaped quotes, holding the record as `appParam`. */
export function launchRecord(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return null
  try {
    const parsed: unknown = JSON.parse(text.replace(/\\/g, ''))
    return parsed && typeof parsed === 'object' ? (parsed as { appParam?: unknown }).appParam : null
  } catch {
    return null
  }
}
