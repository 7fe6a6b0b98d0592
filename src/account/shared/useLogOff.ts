// The small confirm popup of the settings and the message centre: sign out ("logoff"), or mark all
// announcements or all own messages read ("Empty").
import { reactive } from 'vue'
import { mallOk, signOut, type ScreenDeps } from '@/screen'
import { accountApi } from '../api'

export type LogOffMode = 'logoff' | 'Empty'

export interface LogOffProps {
  handles: LogOffMode | string
  /** In the mode "Empty": "notice" for the announcements, anything else for the member's own messages. */
  typ?: string
}

export interface LogOffEvents {
  /** All of one kind were marked read: the count of confirms so far, and the kind (1 or 2). */
  marked(counter: number, type: 1 | 2): void
}

export function useLogOff(d: ScreenDeps, props: LogOffProps, events: LogOffEvents) {
  const state = reactive({ visible: false, counter: 1 })
  const hide = () => void (state.visible = false)

  async function markAllRead() {
    state.counter++
    hide()
    const type = props.typ === 'notice' ? 1 : 2
    const answer = await accountApi(d.client)
      .readAllMessages(type)
      .catch(() => null)
    if (!answer) return
    if (mallOk(answer)) events.marked(state.counter, type)
    else if (typeof answer.message === 'string' && answer.message) d.toast(answer.message)
  }

  async function confirm() {
    if (!state.visible) return
    if (props.handles === 'logoff') {
      // Local and immediate: nothing to wait for, nothing that can fail.
      signOut(d)
      hide()
      d.nav.replace('/home')
    } else if (props.handles === 'Empty') {
      await markAllRead()
    }
  }

  return { state, open: () => void (state.visible = true), hide, confirm }
}
