// The start reminder of a group-buy goods in a slot to come: the server toggles it, the row follows locally. It
// needs the notification permission; without it a dialog offers "去设置", which asks the shell for it and sets no
// reminder on that path.
import { reactive } from 'vue'
import { answerMessage, mallOk } from '@/data/answer'
import type { ScreenDeps } from '@/screen'
import { teamBuyApi } from './api'
import type { TeamBuyGoods } from './types'

export const REMINDER_SET = '开团前5分钟会提醒你哦'
export const REMINDER_CLEARED = '提醒已取消，您可能会抢不到哦~'

function notificationGranted(d: ScreenDeps): boolean {
  try {
    return d.shell.hasPermission(['notification'])[0]?.granted === true
  } catch {
    return false
  }
}

export function useTeamBuyReminder(d: ScreenDeps) {
  const api = teamBuyApi(d.client)
  const state = reactive({ permissionBox: false })
  // One toggle in flight per goods: a second tap before the answer would toggle the server back.
  const pending = new Set<TeamBuyGoods>()

  async function toggle(goods: TeamBuyGoods) {
    if (pending.has(goods) || goods.assemble_id === undefined) return
    if (!notificationGranted(d)) {
      state.permissionBox = true
      return
    }
    pending.add(goods)
    try {
      const answer = await api.remind(goods.assemble_id).catch(() => null)
      if (answer === null) return
      if (!mallOk(answer)) {
        const message = answerMessage(answer)
        if (message) d.toast(message)
        return
      }
      const count = goods.yuyue_count ?? 0
      if ((goods.log_status ?? 0) === 0) {
        goods.log_status = 1
        goods.yuyue_count = count + 1
        d.toast(REMINDER_SET)
      } else {
        goods.log_status = 0
        goods.yuyue_count = count - 1
        d.toast(REMINDER_CLEARED)
      }
    } finally {
      pending.delete(goods)
    }
  }

  /** "去设置": ask for the permission; nothing follows from the answer. */
  function askPermission() {
    state.permissionBox = false
    void Promise.resolve()
      .then(() => d.shell.requestPermission(['notification']))
      .catch(() => {})
  }

  return { state, toggle, askPermission, closePermissionBox: () => void (state.permissionBox = false) }
}

export type TeamBuyReminder = ReturnType<typeof useTeamBuyReminder>
