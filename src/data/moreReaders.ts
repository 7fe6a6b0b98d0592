// The decode kit's readers the first screen does not use (see `data/answer.ts`).
import { plainObject, LARGEST, listOf, textOf } from './fieldReaders'

/** A number as it arrives (a number or a decimal text), or null: not finite, beyond ±1e15, an object, "", "1e3". */
export function numberOf(value: unknown): number | null {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) n = Number(value)
  else return null
  return Number.isFinite(n) && Math.abs(n) <= LARGEST ? n : null
}

/** A whole number (a number or text), or null when it is none or has a fraction. */
export function intOf(value: unknown): number | null {
  const n = numberOf(value)
  return n !== null && Number.isInteger(n) ? n : null
}

/** A plain object (never a list), or an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return plainObject(value) ? value : {}
}

/** The texts of a list (see `listOf`), each read as `textOf` reads it; entries without a text are dropped. */
export function textsOf(value: unknown): string[] {
  return listOf(value)
    .map(textOf)
    .filter((t) => t !== '')
}
