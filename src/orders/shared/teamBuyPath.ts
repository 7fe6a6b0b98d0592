// The address the group-buy details open the group-buy checkout with: the query says what is bought. Absent keys
// stay out of the address.
export interface TeamBuyTarget {
  goodsid: string | number
  assembleid: string | number
  /** 1 start a team (or the free-team card), 2 join a running team, 3 a presale. */
  isassemble: 1 | 2 | 3
  assemblespec?: string | number
  totalnum?: string | number
  otherinfo?: string | number
  onefinish?: string | number
  ifusemiancard?: boolean
}

export function teamBuyPath(t: TeamBuyTarget): string {
  const q = new URLSearchParams()
  q.set('goodsid', String(t.goodsid))
  q.set('assembleid', String(t.assembleid))
  q.set('isassemble', String(t.isassemble))
  for (const key of ['assemblespec', 'totalnum', 'otherinfo', 'onefinish'] as const) {
    const v = t[key]
    if (v !== undefined) q.set(key, String(v))
  }
  if (t.ifusemiancard) q.set('ifusemiancard', 'true')
  return '/teambuyorderform?' + q.toString()
}
