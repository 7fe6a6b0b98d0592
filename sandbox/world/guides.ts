// The once-only guides the mall API asks about (`collectionrun`, by the guide's name): a guide is due to a member
// until the member's app has asked about it once.
export function createGuides() {
  // The demo member, and the verified member without a card, have found their way around the home already;
  // everyone else meets every guide.
  const asked = new Map<number, Set<string>>([
    [1024, new Set(['homenewteach', 'Assignment', 'mdvoucherapp'])],
    [1028, new Set(['homenewteach'])],
  ])
  return {
    /** True the first time a member asks about a guide, false ever after. */
    due(memberId: number, type: unknown): boolean {
      const name = String(type ?? '')
      const seen = asked.get(memberId) ?? new Set<string>()
      asked.set(memberId, seen)
      if (name === '' || seen.has(name)) return false
      seen.add(name)
      return true
    },
  }
}
