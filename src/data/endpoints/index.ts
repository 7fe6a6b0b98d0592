/*
 * Merges the start-up rows and the family tables into one table, from which both the key type and
 * the lookup are derived.
 */
import { appEndpoints } from './app'
import { ownRow } from './rows'
import { mallEndpoints } from './mall'
import { goodsEndpoints, productsEndpoints, wxEndpoints } from './other'
import { startEndpoints } from './start'
import type { EndpointRow } from './types'

export type { ApiFamily, BodyType, EndpointRow } from './types'
export { rowUrl } from './rows'

/**
 * Later spreads win silently, so a key must appear in one part only.
 */
export const EndpointTable = {
  ...startEndpoints,
  ...mallEndpoints,
  ...appEndpoints,
  ...productsEndpoints,
  ...goodsEndpoints,
  ...wxEndpoints,
} as const satisfies Record<string, EndpointRow>

export type EndpointKey = keyof typeof EndpointTable

/** Exact-case lookup; inherited names such as "constructor" are not keys. */
export const lookupEndpoint = (key: string): EndpointRow | undefined => ownRow(EndpointTable, key)
