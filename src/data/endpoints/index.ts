import { ServerAddresses } from '../servers'
import { appEndpoints } from './app'
import { mallEndpoints } from './mall'
import { goodsEndpoints, productsEndpoints, wxEndpoints } from './other'
import type { EndpointRow } from './types'

export type { ApiFamily, BodyType, EndpointRow } from './types'

export const EndpointTable = {
  ...mallEndpoints,
  ...appEndpoints,
  ...productsEndpoints,
  ...goodsEndpoints,
  ...wxEndpoints,
} as const satisfies Record<string, EndpointRow>

export type EndpointKey = keyof typeof EndpointTable

/** Exact-case lookup; inherited names such as "constructor" are not keys. */
export function lookupEndpoint(key: string): EndpointRow | undefined {
  return Object.prototype.hasOwnProperty.call(EndpointTable, key)
    ? (EndpointTable as Record<string, EndpointRow>)[key]
    : undefined
}

/** The row's address without the app version. */
export const rowUrl = (row: EndpointRow) => ServerAddresses.families[row.family] + row.path
