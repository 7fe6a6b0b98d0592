// The partner rebate pages: one template, a row per partner. Each page asks the partner's link once per visit and
// hands it to the partner's WeChat mini program or opens its web link.
import { config } from '@/data/config'

/** How the rule section's heading is drawn: between dashes, plain, or an empty line. */
export type RuleHeading = 'dashed' | 'plain' | 'empty'

export interface Partner {
  title: string
  /** The rule document's `doc_type`. */
  docType: string
  /** The activity number the link is asked with. */
  activity: number
  /** The partner's WeChat mini program; read when handing over, since it is a build setting. */
  program: () => string
  /** Opens as the mini program at entry (the title tap switches to it for the rest of the visit). */
  miniAtEntry: boolean
  /** Always the web link, whatever the mode. */
  webOnly: boolean
  /** The field of the link whose arrival ends the wait. */
  awaits: 'PagePath' | 'H5'
  heading: RuleHeading
}

const programs = config.partnerPrograms
const none = () => ''

export const PARTNERS = {
  meituangou: {
    title: '美团团购',
    docType: 'ddx_mttg',
    activity: 4,
    program: () => programs.meituan,
    miniAtEntry: true,
    webOnly: false,
    awaits: 'PagePath',
    heading: 'dashed',
  },
  meituanjd: {
    title: '美团酒店',
    docType: 'ddx_mtjd',
    activity: 10,
    program: () => programs.meituanHotel,
    miniAtEntry: false,
    webOnly: false,
    awaits: 'PagePath',
    heading: 'plain',
  },
  meituanyx: {
    title: '美团优选',
    docType: 'ddx_mtyx',
    activity: 2,
    program: () => programs.meituanGrocery,
    miniAtEntry: true,
    webOnly: false,
    awaits: 'PagePath',
    heading: 'dashed',
  },
  dianfei: {
    title: '电费充值',
    docType: 'ddx_dfcz',
    activity: 7,
    program: none,
    miniAtEntry: false,
    webOnly: true,
    awaits: 'H5',
    heading: 'empty',
  },
  dianyingpiao: {
    title: '电影票',
    docType: 'ddx_dyp',
    activity: 1,
    program: none,
    miniAtEntry: false,
    webOnly: true,
    awaits: 'PagePath',
    heading: 'dashed',
  },
  didi: {
    title: '快乐出行',
    docType: 'ddx_dddt',
    activity: 3,
    program: () => programs.didi,
    miniAtEntry: true,
    webOnly: false,
    awaits: 'PagePath',
    heading: 'plain',
  },
  gd: {
    title: '快乐出行',
    docType: 'ddx_gddc',
    activity: 9,
    program: () => programs.amap,
    miniAtEntry: true,
    webOnly: false,
    awaits: 'PagePath',
    heading: 'plain',
  },
  hxz: {
    title: '快乐出行',
    docType: 'ddx_hxz',
    activity: 8,
    program: () => programs.huaxiaozhu,
    miniAtEntry: true,
    webOnly: false,
    awaits: 'PagePath',
    heading: 'plain',
  },
} as const satisfies Record<string, Partner>

export type PartnerKey = keyof typeof PARTNERS
/** The pages that serve one partner each; the taxi page serves three on tabs. */
export type SinglePartnerKey = Exclude<PartnerKey, 'didi' | 'gd' | 'hxz'>

/** The membership cards' activity: asked per card, with the card's product. */
export const MEMBERSHIP_ACTIVITY = 11
