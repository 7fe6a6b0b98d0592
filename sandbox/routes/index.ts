import type { RawRoute } from '../types'

// Addresses the app reaches outside the endpoint table (shell-HTTP calls, score reports, uploads). One list per
// feature, each entry matched by exact pathname.
export const rawRouteGroups: RawRoute[][] = []

export const rawRoutes: RawRoute[] = rawRouteGroups.flat()
