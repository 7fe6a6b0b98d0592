// The ranking's class rows: how many members a class holds, as the feed writes large counts.

/** "共12人"; 10,000 and more in ten thousands with one decimal ("共1.2万人", 19,999 → "共2.0万人"). */
export function memberCountText(count: number | null): string {
  if (count === null) return '共人'
  if (count < 10_000) return `共${count}人`
  // whole thousands first, so the rounding is exact
  return `共${(Math.round(count / 1000) / 10).toFixed(1)}万人`
}
