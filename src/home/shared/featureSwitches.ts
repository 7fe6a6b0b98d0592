// The feature switches of `moduleswitch`: every switch is on unless its row says otherwise.
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'

export interface FeatureSwitches {
  xiaoyouxi: boolean
  zhuangyuan: boolean
  oil_card: boolean
}

/** The switches of an answer's rows; a row of a known switch whose `switch` is not 1 turns it off. */
export function switchesOf(rows: unknown): FeatureSwitches {
  const on: FeatureSwitches = { xiaoyouxi: true, zhuangyuan: true, oil_card: true }
  for (const row of Array.isArray(rows) ? rows : []) {
    const name = isRecord(row) ? String(row.channel_name) : ''
    if (name in on && Number((row as { switch?: unknown }).switch) !== 1) on[name as keyof FeatureSwitches] = false
  }
  return on
}
