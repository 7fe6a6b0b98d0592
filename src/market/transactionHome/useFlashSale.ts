// The new-member flash sale on the red-bean tab: its record, the countdown, the reminder and the gates in front of
// its buy box. Who may take part and how many are left is the server's; the card shows what it last said.
import { computed, reactive, ref } from 'vue'
import { $ifrealname, $judgelogin } from '@/globals/session'
import { appOk, parseYuan, useCountdown, useSubmitOnce, type Fen, type ScreenDeps } from '@/screen'
import { readFlashSale, type FlashSale, type MarketApi } from '../api'

export const DAY_SECONDS = 86_400
const NOT_ELIGIBLE = '您的注册日已超过7天，无权参与新人限时抢活动'

export interface FlashView {
  /** Seconds left when loaded; the card shows while this is above 0. */
  time: number
  eligible: boolean
  todayLeft: number
  stock: number
  /** Red beans one voucher is worth, as sent. */
  beans: string
  unitFen: Fen
  limit: string
}

// a count that cannot be read, or below 0, counts as none
const whole = (n: number | null) => (n !== null && n > 0 ? n : 0)

function viewOf(s: FlashSale): FlashView | null {
  const unitFen = parseYuan(s.unit_price)
  if (unitFen === null) return null
  return {
    time: whole(s.time),
    eligible: s.buy_status,
    todayLeft: whole(s.today_buy_num),
    stock: whole(s.num),
    beans: s.voucher_price,
    unitFen,
    limit: s.buy_limit,
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** "HH:mm:ss" with all the hours; "00:00:00" at the end. */
export function clockText(seconds: number): string {
  const t = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor(t / 3600))}:${two(Math.floor((t % 3600) / 60))}:${two(t % 60)}`
}

export interface FlashHooks {
  /** The gates passed: open the buy box for the sale. */
  openBox(sale: FlashView): void
  realName(): void
}

export function useFlashSale(d: ScreenDeps, api: MarketApi, hooks: FlashHooks) {
  const countdown = useCountdown({ clock: d.clock })
  const sale = ref<FlashView | null>(null)
  const time = () => sale.value?.time ?? 0
  /** Whole days while more than a day is left (no ticking then). */
  const days = computed(() => (time() > DAY_SECONDS ? Math.floor(time() / DAY_SECONDS) : 0))
  const state = reactive({
    sale,
    reminder: false,
    permissionBox: false,
    /** The card follows the loaded time, not the ticking one. */
    shown: computed(() => time() > 0),
    days,
    countdownText: computed(() => (days.value ? String(days.value) : clockText(countdown.state.left))),
    dim: computed(() => !!sale.value && (sale.value.stock <= 0 || sale.value.todayLeft <= 0)),
  })

  async function load() {
    countdown.stop()
    let answer: Awaited<ReturnType<MarketApi['flashSale']>>
    try {
      answer = await api.flashSale()
    } catch {
      return
    }
    const read = appOk(answer) ? readFlashSale(answer) : null
    const sale = read && viewOf(read)
    if (!read || !sale) return
    state.sale = sale
    state.reminder = read.tixing_status
    if (sale.time <= DAY_SECONDS) countdown.start(sale.time)
  }

  const reminder = useSubmitOnce(async () => {
    if (!$judgelogin(d) || !state.sale) return
    if (!state.sale.eligible) return d.toast(NOT_ELIGIBLE)
    let granted = false
    try {
      granted = d.shell.hasPermission(['notification'])[0]?.granted === true
    } catch {
      granted = false
    }
    if (!granted) {
      state.permissionBox = true
      return
    }
    const answer = await api.switchReminder().catch(() => null)
    if (!appOk(answer)) return
    state.reminder = !state.reminder
    d.toast(state.reminder ? '已成功开启提醒，每日活动开始的前10分钟提醒您！' : '提醒已取消，您可能会错过抢购机会哦')
  })

  /** "去设置": ask the shell for the permission; whatever it answers, no reminder is set on this path. */
  function askPermission() {
    state.permissionBox = false
    void d.shell.requestPermission(['notification']).catch(() => {})
  }

  function buy() {
    const sale = state.sale
    if (!sale) return
    if (!sale.eligible) return d.toast(NOT_ELIGIBLE)
    if (!$ifrealname(d.storage)) return hooks.realName()
    if (sale.todayLeft <= 0) return d.toast('您今日购买已达上限，明日再来吧~')
    if (sale.stock <= 0) return d.toast('今日已被抢光，明日10点再来抢购哦~')
    hooks.openBox(sale)
  }

  return {
    state,
    load,
    remind: () => reminder.run().catch(() => {}),
    askPermission,
    closePermissionBox: () => void (state.permissionBox = false),
    buy,
  }
}
