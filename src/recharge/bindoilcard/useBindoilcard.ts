// Binding an oil card: the kind from the query, digits only, cut to the kind's length; "添加" checks the length
// and the prefix ("卡号有误"), and a bound card sends the member back to the list, which loads it on return.
import { computed, reactive } from 'vue'
import { useBackKey, useSubmitOnce, type Query, type ScreenDeps } from '@/screen'
import { rechargeApi } from '../api'
import { kindOfType, numberFits } from '../shared/oilCards'
import petrochinaFace from '../oilcard/pictures/petrochina.svg'
import sinopecFace from '../oilcard/pictures/sinopec.svg'

export const BIND_QUERY = { type: 'text' } as const
export const BAD_CARD = '卡号有误'

export function useBindoilcard(d: ScreenDeps, query: Query<typeof BIND_QUERY>) {
  const api = rechargeApi(d.client)
  const state = reactive({
    kind: computed(() => kindOfType(query.type)),
    face: computed(() => (kindOfType(query.type).card_type === 1 ? petrochinaFace : sinopecFace)),
    number: '',
    full: computed((): boolean => state.number.length >= state.kind.digits),
    placeholder: computed((): string => `请输入${state.kind.digits}位加油卡卡号`),
  })

  function typed(text: string) {
    state.number = text.replace(/\D/g, '').slice(0, state.kind.digits)
  }

  // one binding at a time: a second tap while the first is on its way binds nothing twice
  const add = useSubmitOnce(async () => {
    const kind = state.kind
    if (!numberFits(kind, state.number)) return d.toast(BAD_CARD)
    const done = await api.addOilCard(kind.card_type, state.number).catch(() => false)
    if (!done) return
    d.toast('添加成功')
    d.nav.back()
  })

  useBackKey(undefined, { shell: d.shell })
  return { state, typed, add: () => add.run().catch(() => {}) }
}
