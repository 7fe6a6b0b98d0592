// Reading rows, shared by the start-up lookup and the whole table.
import { ServerAddresses } from '../servers'
import type { EndpointRow } from './types'

/** Exact-case lookup; inherited names such as "constructor" are not keys. */
export const ownRow = (table: object, key: string): EndpointRow | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? (table as Record<string, EndpointRow>)[key] : undefined

/** The row's address without the app version. */
export const rowUrl = (row: EndpointRow) => ServerAddresses.families[row.family] + row.path
