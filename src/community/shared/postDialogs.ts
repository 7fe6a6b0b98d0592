// The task-done and real-name dialogs of the post lists: the screen model counts its asks, the view opens the
// dialog at each new count, and closes the real-name dialog at each count of `closed`. The screen's template
// names the dialogs `ref="finish"` and `ref="realName"`.
import { useTemplateRef, watch } from 'vue'
import type consumptionrules from '@/widgets/dialogs/consumptionrules.vue'
import type FinishAssignment from '@/widgets/guides/FinishAssignment.vue'

export function usePostDialogs(asks: { finish: () => number; realName: () => number; closed: () => number }) {
  const finish = useTemplateRef<InstanceType<typeof FinishAssignment>>('finish')
  const realName = useTemplateRef<InstanceType<typeof consumptionrules>>('realName')
  watch(asks.finish, () => finish.value?.open())
  watch(asks.realName, () => realName.value?.open())
  watch(asks.closed, () => realName.value?.close())
}
