// The screens the router was given, for those who look a screen up by its path (links from other apps).
import type { AppRoute } from '@/screen/routes'

let byLowerName = new Map<string, AppRoute>()

export function indexScreens(table: readonly AppRoute[]): void {
  byLowerName = new Map(table.map((r) => [r.name.toLowerCase(), r]))
}

/** The table route a path names, matched as the router does: any letter case, leading and one trailing "/" optional. */
export function findTableRoute(path: string): AppRoute | undefined {
  const bare = path.replace(/^\//, '').replace(/\/$/, '')
  return bare.includes('/') ? undefined : byLowerName.get(bare.toLowerCase())
}
