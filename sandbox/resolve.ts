import { EndpointTable, type EndpointKey, type EndpointRow } from '../src/data/endpoints'

const FAMILY_BASE: Record<EndpointRow['family'], string> = {
  mall: 'api/v1/',
  app: 'api/v2/',
  products: 'api/v5/',
  goods: 'api/v6/',
  wx: 'api/wx/',
}

export interface Resolved {
  keys: EndpointKey[]
  /** The last path segment of a row that takes the caller's id there. */
  id?: string
}

/**
 * Maps request addresses back to endpoint keys through the app's own table. A row's own query (act, op, fixed
 * values) is everything before the app version; what follows it are the caller's GET fields.
 */
export function createResolver(rootPath = '/') {
  const byAddress = new Map<string, EndpointKey[]>()
  for (const [key, row] of Object.entries(EndpointTable) as [EndpointKey, EndpointRow][]) {
    const address = rootPath + FAMILY_BASE[row.family] + row.path
    const list = byAddress.get(address) ?? []
    list.push(key)
    byAddress.set(address, list)
  }
  return (rawUrl: string): Resolved | null => {
    const q = rawUrl.indexOf('?')
    const pathname = q < 0 ? rawUrl : rawUrl.slice(0, q)
    const query = q < 0 ? '' : rawUrl.slice(q + 1)
    const at = ('&' + query).indexOf('&appversion=')
    const rowQuery = at < 0 ? query : query.slice(0, Math.max(0, at - 1))
    const address = rowQuery ? pathname + '?' + rowQuery : pathname
    const keys = byAddress.get(address)
    if (keys) return { keys }
    const slash = pathname.lastIndexOf('/')
    const parent = byAddress.get(pathname.slice(0, slash))?.filter((k) => (EndpointTable[k] as EndpointRow).bxshop)
    return parent?.length ? { keys: parent, id: decodeURIComponent(pathname.slice(slash + 1)) } : null
  }
}
