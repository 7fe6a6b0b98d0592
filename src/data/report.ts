// Behaviour reports: fire and forget. Their answers are not read and a failure shows nothing.
import { textOf } from '@/data/answer'
import type { ApiClient } from './client'
import { formatDate, fromUnix } from './dates'
import { dataDeps } from './deps'

/** The local date of a Unix time as YYYYMMDD; "" when no valid time is stored ("null" after a sign-out). */
export function registerDate(regTime: unknown): string {
  const text = textOf(regTime).trim()
  if (!/^\d+$/.test(text)) return ''
  return formatDate(fromUnix(text), 'YYYYMMDD')
}

const quietly = (request: Promise<unknown>) => void request.catch(() => {})

/** Reports a trigger with the member's registration time (Unix seconds). */
export function Regbehavior(
  triggerId: number | string,
  regTime?: unknown,
  client: Pick<ApiClient, 'post'> = dataDeps().client,
): void {
  quietly(client.post('MemberAction', { Triggerid: Number(triggerId), Registerdate: registerDate(regTime) }))
}

/** Participation report; `type` 1 unless given (0 counts as not given). */
export function $addjointimes(
  tagName: string,
  tagType: string,
  type?: number | string,
  client: ApiClient = dataDeps().client,
): void {
  quietly(client.post('jointimes', { tag_name: tagName, tag_type: tagType, type: type || 1 }))
}

/** Time on a feature: "start" on entering, "end" on leaving. */
export function $getonlinetime(
  tagName: string,
  tagType: string,
  sw: 'start' | 'end',
  client: ApiClient = dataDeps().client,
): void {
  quietly(client.post('OnlineDuration', { tag_name: tagName, tag_type: tagType, switch: sw, type: 1 }))
}

/** Trigger ids of `Regbehavior`, by what happened. */
export const Trigger = {
  startupMemberLoad: 1,
  manorGameOpened: 2,
  homeChatEntry: 3,
  tradingCentreEntered: 4,
  signInOpened: 5,
  deliveryOrUtilityOpened: 6,
  reimbursementEntered: 7,
  safeGoodsEntered: 8,
  twoInOneGameOpened: 9,
  freeOrderListOpened: 10,
  addedToCart: 11,
  orderFormPay: 12,
  receiptConfirmed: 13,
  goodsDetailsOpened: 14,
  unpaidOrderPay: 15,
  orderCancelled: 16,
  evaluationSubmitted: 17,
  topUpPaid: 21,
  phoneRechargeOpened: 22,
  utilityOpened: 23,
  oilCardOpened: 24,
  wheelOpened: 25,
  tangzhuanyingOpened: 26,
  reimbursementOrdersOpened: 27,
  newsTickerOpened: 28,
  memberReloaded: 51,
  marketPurchase: 52,
  wheelDraw: 53,
} as const
