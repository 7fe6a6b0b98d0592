// How the recharge order lists write an order: its state, its logo or icon, its name and its buttons.

export type OrderService = 'phone' | 'utility' | 'oil'

const STATE_TEXTS: Record<OrderService, readonly string[]> = {
  phone: ['待付款', '待发货', '已完成', '已退款', '交易关闭'],
  utility: ['待付款', '待发货', '已完成', '已退款', '已关闭'],
  oil: ['待付款', '待发货', '充值成功', '充值失败', '交易关闭'],
}

/** The state text; a monthly package awaiting delivery is "进行中"; an unknown state has none. */
export function orderStateText(service: OrderService, state: number | null, monthlyPackage = false): string {
  if (state === null) return ''
  if (service === 'phone' && state === 1 && monthlyPackage) return '进行中'
  return STATE_TEXTS[service][state] ?? ''
}

export type CarrierLogo = 'mobile' | 'unicom' | 'telecom'

/** The carrier logo by name; any other name takes the 中国联通 logo. */
export const carrierLogo = (yys: string): CarrierLogo =>
  yys === '中国移动' ? 'mobile' : yys === '中国电信' ? 'telecom' : 'unicom'

export type UtilityIcon = 'water' | 'power' | 'gas'

/** The utility icon by kind; any other kind takes the water icon. */
export const utilityIcon = (kind: number | null): UtilityIcon => (kind === 2 ? 'power' : kind === 3 ? 'gas' : 'water')

/** "生活缴费-水费-…": any kind other than water or electricity is written as gas. */
export const utilityName = (kind: number | null, itemName: string) =>
  '生活缴费-' + (kind === 1 ? '水费-' : kind === 2 ? '电费-' : '燃气费-') + itemName

/** "话费充值-中国移动-50元", "话费充值套餐-中国移动-50元-3个月". */
export const phoneOrderName = (o: { Type: number | null; YYS: string; ChargeMoney: string; Month: string }) =>
  o.Type === 2 ? `话费充值套餐-${o.YYS}-${o.ChargeMoney}元-${o.Month}个月` : `话费充值-${o.YYS}-${o.ChargeMoney}元`

export type RowButton = 'pay' | 'cancel' | 'service' | 'delete'

/** The phone and utility rows' buttons by state. */
export function rowButtons(state: number | null): RowButton[] {
  if (state === 0) return ['pay', 'cancel', 'service']
  if (state === 1) return ['service']
  if (state === 4) return ['delete']
  return []
}

/** The last four characters of a card number; a shorter one whole. */
export const lastFour = (card: string) => card.slice(-4)

export const DELETE_TITLE = '确定删除订单'
export const DELETE_TEXT = '删除之后订单无法恢复，无法处理您的 售后问题，请慎重考虑'
