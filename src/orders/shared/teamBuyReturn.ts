// What the group-buy details hand back to the kept hall when the member goes back to it: the goods and its
// participant count, which the hall writes into that goods' row instead of reloading.
export interface TeamBuyReturn {
  goodsid: string
  buynum: string
}

let handed: TeamBuyReturn | null = null

export function handTeamBuyReturn(r: TeamBuyReturn): void {
  handed = r
}

/** The last hand-over, once. */
export function takeTeamBuyReturn(): TeamBuyReturn | null {
  const r = handed
  handed = null
  return r
}
