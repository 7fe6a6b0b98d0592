// Reading fields. The server writes a figure as a number or as text, a list as an array or as an object keyed by
// id, and leaves fields out or sends null. Each reader answers with one form, and an unreadable value reads as
// missing ("" / null / [] / {}) so a screen shows its empty form instead of "NaN", "undefined", "[object Object]"
// or an exponent. The screens import them from `data/answer.ts`; they sit in files of their own so the first screen
// carries only the readers it uses.

/** Beyond this a figure is not one the screens can show as written (String() switches to exponents at 1e21). */
export const LARGEST = 1e15

/**
 * Text of a field: text as it stands, a readable number in plain decimal ("12.5"), anything else "" (null, an
 * object, a list, a flag, a number `numberOf` refuses).
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  // NaN fails the comparison
  if (typeof value !== 'number' || !(Math.abs(value) <= LARGEST)) return ''
  const s = String(value)
  return s.includes('e') ? '' : s
}

/** Whether a value is a plain object (never a list): the test `recordsOf` reads with (`isRecord` of the kit). */
export const plainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A list, or the values of an object keyed by id ({"7": {…}, "9": {…}}) in key order, or an empty list. */
export function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (value !== null && typeof value === 'object') return Object.values(value)
  return []
}

/** The records of a list (see `listOf`); entries that are not objects are dropped. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return listOf(value).filter(plainObject)
}
