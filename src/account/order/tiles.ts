// The tiles of the "我的" tab, in display order: the order counters and the common functions.
import type { OrderStateType } from '@/data/store/types'
import type { OrderCountQuery } from '../api'
import collect from './icons/collect.svg'
import community from './icons/community.svg'
import evaluate from './icons/evaluate.svg'
import invite from './icons/invite.svg'
import joinus from './icons/joinus.svg'
import prize from './icons/prize.svg'
import question from './icons/question.svg'
import reimburse from './icons/reimburse.svg'
import salary from './icons/salary.svg'
import service from './icons/service.svg'
import settings from './icons/settings.svg'
import shipped from './icons/shipped.svg'
import team from './icons/team.svg'
import unpaid from './icons/unpaid.svg'
import unshipped from './icons/unshipped.svg'

export interface OrderTile {
  title: string
  icon: string
  /** The order-list tab it opens; group buys and reimbursements open screens of their own. */
  state?: Exclude<OrderStateType, ''>
  to?: string
  /** How its counter is asked; the reimbursement counter comes from the new-order notice. */
  count?: OrderCountQuery
}

export const ORDER_TILES: readonly OrderTile[] = [
  { title: '待付款', icon: unpaid, state: '10', count: { state_type: 10 } },
  { title: '待发货', icon: unshipped, state: '20', count: { state_type: 20 } },
  { title: '待收货', icon: shipped, state: '30', count: { state_type: 30 } },
  { title: '待评价', icon: evaluate, state: 'state_noeval', count: { state_type: 'state_noeval' } },
  { title: '拼团/预售', icon: team, to: '/teamorder', count: { is_assemble: 1 } },
  { title: '报销订单', icon: reimburse, to: '/reimbursementorder' },
]

export const REIMBURSEMENT_TILE = 5

export type FunctionAction = 'service' | 'agent'

export interface FunctionTile {
  title: string
  icon: string
  to?: string
  action?: FunctionAction
  /** A small "new" mark beside the title. */
  fresh?: boolean
  /** Hidden from the review account. */
  reviewHidden?: boolean
}

export const FUNCTION_TILES: readonly FunctionTile[] = [
  { title: '加入群聊', icon: joinus, to: '/joinus', fresh: true },
  { title: '邀请好友', icon: invite, to: '/sharecode' },
  { title: '联系客服', icon: service, action: 'service' },
  { title: '我的奖品', icon: prize, to: '/myprize' },
  { title: '我的收藏', icon: collect, to: '/collectgoods' },
  { title: '常见问题', icon: question, to: '/commonpro', reviewHidden: true },
  { title: '薪享服务', icon: salary, action: 'agent' },
  { title: '我的社群', icon: community, to: '/myteam' },
  { title: '个人设置', icon: settings, to: '/personal' },
]

/** A counter as the badge shows it: above 99 is "99+". */
export const counterOf = (n: number): number | '99+' => (n > 99 ? '99+' : n)
