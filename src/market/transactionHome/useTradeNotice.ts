// The once-a-day notice shown when the member leaves the trading centre by the back key or another tab. It
// interrupts the move; closing it makes the move after all.
import { textOf } from '@/data/answer'
import { reactive } from 'vue'
import { getTaskInfo, hubPageUrl, manorGameUrl } from '@/games'
import type { ScreenDeps } from '@/screen'
import { memberIdOf, takeTradeNotice } from '@/widgets/bars/tradeNotice'

export function useTradeNotice(d: ScreenDeps) {
  const state = reactive({ shown: false })
  // The bottom bar's last tap, "index&target" ("null" for the two game tabs).
  let tap = ''

  const token = () => d.storage.read('JQZKEY')
  const manor = () => manorGameUrl(textOf(d.store.defaultmoudle), token())

  /** The back key: the notice when it is due, else one step back. */
  function back() {
    if (!takeTradeNotice(d)) return d.nav.back()
    tap = ''
    state.shown = true
  }

  /** The bottom bar reports each tap first, then raises the notice when it is due. */
  const chooseFoot = (choice: string) => void (tap = choice)
  const openByFooter = () => void (state.shown = true)

  /** The notice's picture opens the manor game above the screens. */
  function openGame() {
    const url = manor()
    if (url) d.nav.push('/gameframe?' + new URLSearchParams({ pageInfo: url }).toString())
  }

  function close() {
    state.shown = false
    const [index = '', target = ''] = tap.split('&')
    tap = ''
    if (target === 'null' && index === '2') {
      const url = manor()
      if (url) getTaskInfo().OpenGame(url, '')
    } else if (target === 'null' && index === '3') getTaskInfo().OpenGame(hubPageUrl(token(), memberIdOf(d)), 'small')
    else if (target && target !== 'null') d.nav.push(target.startsWith('/') ? target : '/' + target)
    else d.nav.push('/home')
  }

  return { state, back, chooseFoot, openByFooter, openGame, close }
}
