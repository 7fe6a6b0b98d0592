// The route table's keep-alive marks, set before the router or the root view reads them.
import { markKeptAlive } from '@/globals/keepAlive'
import { routeTable } from './routeTable'

markKeptAlive(routeTable.filter((r) => r.keepAlive).map((r) => r.name))

export { dropKeepAlive, isKeptAlive, keepAliveNames } from '@/globals/keepAlive'
