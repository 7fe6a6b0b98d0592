// The feature switches of `moduleswitch`: every switch is on unless its row says otherwise.
import { recordsOf, textOf } from '@/data/answer'

export interface FeatureSwitches {
  xiaoyouxi: boolean
  zhuangyuan: boolean
  oil_card: boolean
}

/** The switches of an answer's rows; a row of a known switch whose `switch` is not 1 turns it off. */
export function switchesOf(rows: unknown): FeatureSwitches {
  const on: FeatureSwitches = { xiaoyouxi: true, zhuangyuan: true, oil_card: true }
  for (const row of recordsOf(rows)) {
    const name = textOf(row.channel_name)
    if (name in on && Number(row.switch) !== 1) on[name as keyof FeatureSwitches] = false
  }
  return on
}
