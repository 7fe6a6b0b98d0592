// The leave sheet's steps and the tag and goods pickers, the same in both post composers.
import type { ScreenDeps } from '@/screen'

export function composerSteps(state: { leaveSheet: boolean; confirmClear: boolean }, d: Pick<ScreenDeps, 'nav'>) {
  return {
    closeLeave: () => void (state.leaveSheet = false),
    askClear: () => {
      state.leaveSheet = false
      state.confirmClear = true
    },
    cancelClear: () => void (state.confirmClear = false),
    label: () => d.nav.push('/choosegoods?choosegoods=false'),
    goods: () => d.nav.push('/choosegoods?choosegoods=true'),
  }
}
