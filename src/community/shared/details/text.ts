// The post text's toggle: only a stored text longer than 100 units has one ("<br/>" and "&nbsp;" count as stored).
export const TOGGLE_FROM = 101

export const hasToggle = (stored: string) => stored.length >= TOGGLE_FROM

/** Measured 300 ms after the screen is built: a text taller than 30 px starts with "收起", else "展开". */
export const TOGGLE_MEASURE_MS = 300
export const toggleLabel = (shownHeightPx: number) => (shownHeightPx > 30 ? '收起' : '展开')
