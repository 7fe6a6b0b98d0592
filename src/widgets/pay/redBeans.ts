// The arithmetic of the red-bean sheet. Beans and yuan arrive as numbers or decimal texts; comparisons run in
// whole hundredths so that 58.3 − 50 never lands a hair under a step of 10.
import { textOf } from '@/data/answer'
import Big from 'big.js'

const STEP = 10

export function hundredths(value: unknown): number {
  try {
    const text = textOf(value).trim()
    return text === '' ? 0 : Number(new Big(text).times(100).round(0, Big.roundDown))
  } catch {
    return 0
  }
}

/** The largest multiple of 10 beans that an amount (beans or yuan) holds. */
export const wholeSteps = (value: unknown) => STEP * Math.floor(Math.max(hundredths(value), 0) / (STEP * 100))

export interface DeductionRow {
  /** Beans available. */
  data: number | string
  /** Beans chosen. */
  use: number
  /** The minus button is enabled. */
  reduce: boolean
  /** The plus button is enabled. */
  add: boolean
}

export function withButtons(row: DeductionRow, allmoney: unknown): DeductionRow {
  const use = row.use * 100
  return {
    ...row,
    add: hundredths(allmoney) - use >= STEP * 100 && hundredths(row.data) - STEP * 100 >= use,
    reduce: row.use > STEP,
  }
}

export const freshRow = (data: number | string, allmoney: unknown): DeductionRow =>
  withButtons({ data, use: hundredths(allmoney) >= STEP * 100 ? STEP : 0, reduce: false, add: false }, allmoney)

export const BAD_BEANS = '请输入正确的红豆数量'

/**
 * A typed number of beans, or null when the text is not plain digits: dropping the other characters would
 * read "12.5" as 125.
 */
export const typedBeans = (text: string): number | null => (/^[0-9]+$/.test(text) ? Number(text) : null)

export interface NormaliseOptions {
  /** Lift a choice under 10 only when more than 10 beans are held (a claim may be left at 0 with exactly 10). */
  liftAboveTen?: boolean
}

/** Whole steps, within the beans held and the amount; never under 10 when 10 are possible. */
export function normalised(
  row: DeductionRow,
  allmoney: unknown,
  { liftAboveTen = false }: NormaliseOptions = {},
): { row: DeductionRow; cappedAt?: number } {
  let use = STEP * Math.floor(row.use / STEP)
  let cappedAt: number | undefined
  if (use * 100 > hundredths(row.data)) use = wholeSteps(row.data)
  if (use * 100 > hundredths(allmoney)) {
    use = wholeSteps(allmoney)
    cappedAt = use
  }
  const held = hundredths(row.data)
  const enough = liftAboveTen ? held > STEP * 100 : held >= STEP * 100
  if (use < STEP && enough && hundredths(allmoney) >= STEP * 100) use = STEP
  return { row: withButtons({ ...row, use }, allmoney), cappedAt }
}

export const tooFewBeans = (row: DeductionRow) => hundredths(row.data) < row.use * 100
