// The manor game's prop fragments, by the kind number the task list (`DailyType`) and the history (`Type`) send.

const FRAGMENT_NAMES: Record<number, string> = {
  1: '加成碎片',
  2: '水滴碎片',
  3: '化肥碎片',
  4: '除草剂碎片',
  5: '红豆碎片',
}

/** The fragment's name; "" for a kind outside 1–5. */
export const fragmentName = (kind: number | null) => (kind === null ? '' : (FRAGMENT_NAMES[kind] ?? ''))
