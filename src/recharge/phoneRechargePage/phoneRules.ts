// The request-free rules of the phone top-up: carriers, the package's discount and saving, the plan's dates, the
// number field and its history. Amounts are whole fen; a factor is held in ten-thousandths so 0.95 stays exact.
import { fenPlain, fenText, type Fen } from '@/data/money'

export const MAINTENANCE_TEXT = '系统维护中~请选择报销充值，充值后可用红豆报销返现哦~'
export const BAD_NUMBER = '请输入正确的电话号'

/** The single top-up's denominations when their request gets no answer at all (the id 7 three times). */
export const FALLBACK_DENOMINATIONS = [
  { id: '1', money: '20' },
  { id: '2', money: '30' },
  { id: '4', money: '50' },
  { id: '7', money: '100' },
  { id: '7', money: '200' },
  { id: '7', money: '300' },
]

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i))
const CARRIERS: { name: string; three: string[]; four: string[] }[] = [
  {
    name: '中国移动',
    three: [...range(134, 139), '147', '148', ...range(150, 152), ...range(157, 159), '165', '178'].concat(
      range(182, 184),
      ['187', '188', '195', '197', '198'],
    ),
    four: ['1703', '1705', '1706'],
  },
  {
    name: '中国联通',
    three: [...range(130, 132), '145', '146', '155', '156', '166', '167', '171', '175', '176', '185', '186', '196'],
    four: ['1704', ...range(1707, 1709)],
  },
  {
    name: '中国电信',
    three: ['133', '149', '153', '162', '173', '177', '180', '181', ...range(189, 191), '193', '199'],
    four: [...range(1700, 1702), ...range(1740, 1745)],
  },
]

/** The carrier of an 11-character number, "未知" when no prefix fits, "" for another length. */
export function carrierOf(number: string): string {
  if (number.length !== 11) return ''
  if (!/^\d{11}$/.test(number)) return '未知'
  const c = CARRIERS.find((x) => x.three.includes(number.slice(0, 3)) || x.four.includes(number.slice(0, 4)))
  return c?.name ?? '未知'
}

/** The pre-check of the order: 11 characters beginning with "1". */
export const numberOk = (number: string) => number.length === 11 && number.startsWith('1')

/** The discount table's factor for a pair, in ten-thousandths: the tenths ÷ 10 at four decimals; 1 when none. */
export function factorOf(
  table: Record<string, number | null>,
  monthId: string | number,
  moneyId: string | number,
): number {
  const tenths = table[`${monthId}_${moneyId}`]
  if (!tenths) return 10000
  return Math.round(tenths * 1000)
}

/** The package amount: money × months × factor, in fen. */
export const packageFen = (moneyFen: Fen, months: number, factor: number): Fen =>
  Math.round((moneyFen * months * factor) / 10000)

/** "已享" p "%折扣 可省" s "元": the percentage with trailing zeros dropped, the saving with two decimals. */
export function discountLine(factor: number, totalFen: Fen): { percent: string; saving: string } {
  return { percent: fenPlain(factor), saving: fenText(totalFen - packageFen(totalFen, 1, factor)) }
}

/** The plan's dates "yy.MM.d": from this month when the day is still to come, else from the next. */
export function planDates(today: Date, day: number | string, months: number): string[] {
  let y = today.getFullYear() % 100
  let k = today.getMonth() + 1
  if (today.getDate() > Number(day)) k += 1
  const rows: string[] = []
  for (let i = 0; i < months; i++) {
    if (k > 12) {
      y += 1
      k = 1
    }
    rows.push(`${String(y).padStart(2, '0')}.${String(k).padStart(2, '0')}.${day}`)
    k += 1
  }
  return rows
}

/** The field after a paste: its text, then the pasted digits, at most 11 characters. */
export const pasted = (field: string, clip: string) => (field + clip.replace(/\D/g, '')).slice(0, 11)

/** The stored history read back; anything that is not a list of texts reads as empty. */
export function historyOf(raw: string): string[] {
  try {
    const v: unknown = JSON.parse(raw)
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
  } catch {
    return []
  }
}

export const withNumber = (list: readonly string[], n: string) => (list.includes(n) ? [...list] : [...list, n])

export function withoutNumber(list: readonly string[], n: string) {
  const i = list.indexOf(n)
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)]
}
