// The route table's keep-alive marks, taken from the table the router is given when it is made.
import { markKeptAlive } from '@/globals/keepAlive'
import type { AppRoute } from '@/screen/routes'

export function keepAliveFrom(table: readonly AppRoute[]): void {
  markKeptAlive(table.filter((r) => r.keepAlive).map((r) => r.name))
}

export { dropKeepAlive, isKeptAlive, keepAliveNames } from '@/globals/keepAlive'
