// The annual report's five slides, filled from the report's five sections in order, and the rule that drops the
// slide of a section with nothing to tell.
import type { BillFigure, BillFigures } from '../api'

/** A line of a slide: plain texts and highlighted figures in turn. */
export type Line = { text: string; figure?: boolean }[]

export interface ReportSlide {
  /** Which section it tells (1 to 5), for its bottom picture. */
  section: number
  title: string
  body: Line[]
  closing: Line | null
}

type Figures = Record<keyof BillFigures, string>

const TITLES = [
  '勤劳的你，2021年一共',
  '爱省钱的你，2021年一共',
  '头脑精明的你，2021年一共',
  '有爱心的你，2021年一共',
  '坚持不懈的你，2021年一共',
] as const

const t = (text: string) => ({ text })
const f = (text: string) => ({ text, figure: true })

const FILL: ((b: Figures) => { body: Line[]; closing: Line | null })[] = [
  (b) => ({
    body: [
      [t('勤勤恳恳种下了')],
      [f(b.bill_1), t('棵幸运树苗')],
      [t('累计收获'), f(b.bill_2), t('红豆')],
      [t('额外收益'), f(b.bill_3), t('红豆')],
      [t('原来你最爱的树苗是'), f(b.bill_4), t('！')],
    ],
    closing: [t('与'), f(b.bill_5), t('位好友互动过，一起种树更有劲儿！')],
  }),
  (b) => ({
    body: [
      [t('报销了'), f(b.bill_1), t('笔订单')],
      [t('累计报销金额'), f(b.bill_2), t('元')],
      [t('为您省下约'), f(b.bill_3), t('元')],
    ],
    closing: [t('原来你最爱的购物平台是'), f(b.bill_4), t('！')],
  }),
  (b) => ({
    body: [
      [t('在地摊与集市出售')],
      [f(b.bill_1), t('个红豆')],
      [f(b.bill_2), t('个鸡腿')],
      [t('累积获得'), f(b.bill_3), t('元')],
      [t('省钱与赚钱两不误！')],
    ],
    closing: null,
  }),
  (b) => ({
    body: [
      [t('宠物屋养宠')],
      [f(b.bill_1), t('只宠物')],
      [t('宠物打工获得')],
      [f(b.bill_2), t('个鸡腿')],
      [t('分红获得'), f(b.bill_3), t('个红豆')],
      [t('养宠打工开启躺赚模式！')],
    ],
    // the pet's name is highlighted with its "！"
    closing: [t('原来你最爱的宠物是'), f(b.bill_4 + '！')],
  }),
  (b) => ({
    body: [[t('风雨无阻签到')], [t('打卡了'), f(b.bill_1), t('天')], [t('通过努力，累计获得了'), f(b.bill_2), t('元')]],
    closing: null,
  }),
]

/** Before the answer, or after a refusal: the titles alone, without figures. */
export const bareSlides = (): ReportSlide[] =>
  TITLES.map((title, i) => ({ section: i + 1, title, body: [], closing: null }))

const shown = (x: BillFigure | null) => x?.text ?? ''

/** Nothing to tell: every figure zero and the name empty; a missing field keeps the section. */
export const emptySection = (b: BillFigures) =>
  [b.bill_1, b.bill_2, b.bill_3, b.bill_4, b.bill_5].every((x) => x !== null && x.zero)

/** The slides of the sections that tell something, in section order. */
export function reportSlides(sections: readonly BillFigures[]): ReportSlide[] {
  const none: BillFigures = { bill_1: null, bill_2: null, bill_3: null, bill_4: null, bill_5: null }
  return TITLES.map((title, i) => ({ section: i + 1, title, figures: sections[i] ?? none }))
    .filter((s) => !emptySection(s.figures))
    .map(({ section, title, figures }) => {
      const b: Figures = {
        bill_1: shown(figures.bill_1),
        bill_2: shown(figures.bill_2),
        bill_3: shown(figures.bill_3),
        bill_4: shown(figures.bill_4),
        bill_5: shown(figures.bill_5),
      }
      return { section, title, ...FILL[section - 1]!(b) }
    })
}
