// Records the global store holds. Field names are the server's; the screens that own each record add to it.

/** Money as the screens keep it: a number, or a decimal text with two places. */
export type Money = number | string

/** The member record of `USERINFO`; only the fields the shell itself reads are named. */
export interface MemberInfo {
  member_id?: number | string
  member_mobile?: string
  nickname?: string
  user_name?: string
  avatar?: string
  is_agent?: number | string
  agent_available_predeposit?: string
  member_time?: number | string
  is_real_name?: number | string
  member_truename?: string
  card?: string
  bank_no?: string
  real_name_phone?: string
  [field: string]: unknown
}

/** One line of the member's first cart, plus the flags the cart screens keep on it. */
export interface CartItem {
  cart_id: number | string
  goods_id?: number | string
  goods_name?: string
  goods_image_url?: string
  goods_spec?: string
  /** Unit price in yuan, decimal text. */
  goods_price: string | number
  /** A number, or the text typed into the quantity field. */
  goods_num: number | string
  goods_state?: string
  goods_storage?: number | string
  /** true = not ticked for checkout. */
  storage_state1?: boolean
  /** true = not ticked for deletion. */
  storage_state?: boolean
  /** The quantity at which "+" shows disabled after a refused increase. */
  ppppp?: number
  [field: string]: unknown
}

/** The bank card being bound or changed. */
export interface BankCardDraft {
  pdc_bank_no?: string
  pdc_bank_user?: string
  member_card?: string
  pdc_bank_address?: string
  phone?: string
  bankid?: string | number
  bankname?: string
  name?: string
  bodyid?: string
  id?: string | number
  [field: string]: unknown
}

/** A bound bank card. */
export interface BankCard {
  id: string | number
  bank_name?: string
  pdc_bank_id?: string | number
  pdc_bank_no?: string
  pdc_bank_no_true?: string
  pdc_bank_user?: string
  pdc_bank_address?: string
  member_card?: string
  service_charge?: string | number
  [field: string]: unknown
}

export interface DeliveryAddress {
  address_id: string | number
  true_name: string
  area_info: string
  address: string
  mob_phone: string
  [field: string]: unknown
}

export interface CheckoutHashes {
  vat_hash: string
  offpay_hash: string
  offpay_hash_batch: string
}

export interface OrderAddress {
  reciver_addr: string
  reciver_name: string
  reciver_phone: string
  order_id: string | number
}

/** A community task counter: done so far and needed. */
export interface TaskCounter {
  finishtimes: number
  alltimes: number
}

export interface GameSwitches {
  smallgame: boolean
  zhuangyuan: boolean
}

/** The order-list tab: all, unpaid, paid, shipped, to evaluate. */
export type OrderStateType = '' | '10' | '20' | '30' | 'state_noeval'
