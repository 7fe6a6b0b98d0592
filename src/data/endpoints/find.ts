// How the client finds a row: the start-up rows at once, any other once the whole table has loaded.
import { ownRow } from './rows'
import { startEndpoints } from './start'
import type { EndpointRow } from './types'

export { rowUrl } from './rows'

/** The whole table's code; asked for when the app is idle, and by the first request of a key outside start-up. */
export const loadEndpointTable = () => import('./index')

/** The row of a key, or undefined when no row has it. Fails only when the table's code cannot be loaded. */
export async function findEndpoint(key: string): Promise<EndpointRow | undefined> {
  return ownRow(startEndpoints, key) ?? ownRow((await loadEndpointTable()).EndpointTable, key)
}
