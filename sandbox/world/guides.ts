// One-time guides (`collectionrun`): a guide is due for a member until it has been asked for once.
export function createGuides() {
  // The demo member has found his way around already; everyone else meets every guide.
  const seen = new Map<number, Set<string>>([[1024, new Set(['homenewteach', 'Assignment', 'mdvoucherapp'])]])
  return {
    /** Whether the guide is still due; asking counts as having shown it. */
    due(memberId: number, type: string): boolean {
      const mine = seen.get(memberId) ?? new Set<string>()
      seen.set(memberId, mine)
      if (mine.has(type)) return false
      mine.add(type)
      return true
    },
  }
}

export type Guides = ReturnType<typeof createGuides>
