// The own malls the server's modules do not offer, listed below them on the more page.
import flash from './icons/flash.svg'
import income from './icons/income.svg'
import wanted from './icons/wanted.svg'

export interface MallEntry {
  title: string
  icon: string
  to: string
}

export const MALL_ENTRIES: readonly MallEntry[] = [
  { title: '需求采集商城', icon: wanted, to: '/shop' },
  { title: '增收服务', icon: income, to: '/increaseincome?id=2' },
  { title: '限时秒杀', icon: flash, to: '/goodshop' },
]
