/** The market's two kinds of goods: red beans (4) and goods vouchers (5). */
export const KIND_TABS = [
  { key: 4, text: '红豆' },
  { key: 5, text: '实物' },
] as const
