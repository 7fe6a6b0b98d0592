// The couriers' logos by the name the delivery record gives.
import ems from './couriers/ems.svg'
import shentong from './couriers/shentong.svg'
import shunfeng from './couriers/shunfeng.svg'
import tiantian from './couriers/tiantian.svg'
import youzheng from './couriers/youzheng.svg'
import yuantong from './couriers/yuantong.svg'
import yunda from './couriers/yunda.svg'
import zhongtong from './couriers/zhongtong.svg'
import fallback from './couriers/default.svg'

/**
 * Pairs courier names with their logo pictures; courierOf looks a name up unchanged, so keys must
 * match exactly, and an unlisted name gets `default` only when the caller asks for a fallback.
 */
export const couriers: Record<string, string> & { default: string } = {
  ems,
  申通快递: shentong,
  顺丰快递: shunfeng,
  天天快递: tiantian,
  邮政快递: youzheng,
  圆通快递: yuantong,
  韵达快递: yunda,
  中通快递: zhongtong,
  default: fallback,
}
