// The search of the tag and goods pickers. It stands in the picker's place, so going back returns to the
// composer, which always gets this screen's choice: backing out without choosing drops the tag (or goods) of
// that mode. A refused page loses the list: "抱歉，没有您要找的内容".
import { computed, reactive } from 'vue'
import { isAndroid, readClipboardText } from '@/bridge/wrappers'
import { $imgFilters } from '@/globals/format'
import {
  oneShotTimers,
  topInset,
  useBackKey,
  useScreenMoves,
  useScrollEnd,
  type Query,
  type ScreenDeps,
} from '@/screen'
import { goodsRow, labelRow, type PickerRow } from '../choosegoods/useChoosegoods'
import { handBackChoice, pickerModeOf, type PickerChoice } from '../shared/pickerChoice'
import { communityApi } from '../api'
import { usePickerList } from '../shared/usePickerList'
import { pickerHistory } from './history'

export const SEARCHGOODSBIAO_QUERY = { choosegoods: 'text' } as const

export const BLANK_SEARCH = '请您输入要搜索的内容'
export const NOTHING_FOUND = '抱歉，没有您要找的内容'
/** A press this long on the field offers the paste (Android). */
export const PRESS_MS = 500

export function useSearchgoodsbiao(d: ScreenDeps, query: Query<typeof SEARCHGOODSBIAO_QUERY>) {
  const api = communityApi(d.client)
  const mode = pickerModeOf(query.choosegoods)
  const history = pickerHistory(d.storage)
  const list = usePickerList<PickerRow>(d, (page, keyword) =>
    mode === 'goods'
      ? api
          .boughtGoods(page, keyword)
          .then((p) => p && { ...p, rows: p.rows.map((g) => goodsRow(g, $imgFilters(g.goods_image))) })
      : api.labelPage(page, keyword).then((p) => p && { ...p, rows: p.rows.map((l) => labelRow(l, String)) }),
  )
  const timers = oneShotTimers()
  let choice: PickerChoice = ''

  const state = reactive({
    mode,
    top: topInset(d.shell, 2),
    keyword: '',
    history: history.entries(),
    searched: false,
    pasteShown: false,
    failed: computed((): boolean => list.refused.value),
    rows: computed((): readonly PickerRow[] => (list.refused.value ? [] : list.state.rows)),
  })

  function search(typed: string = state.keyword) {
    state.history = history.add(typed)
    if (typed.replace(/\s/g, '') === '') return d.toast(BLANK_SEARCH)
    state.keyword = typed
    state.searched = true
    void list.start(typed)
  }

  // The next page asks the keyword of the results shown, not what the field holds by then.
  const more = () => {
    if (!list.refused.value && state.searched) void list.more()
  }

  function choose(row: PickerRow) {
    choice = row.choice
    d.nav.back()
  }

  function pressField() {
    if (!isAndroid()) return
    timers.later(PRESS_MS, () => void (state.pasteShown = true))
  }
  async function paste() {
    state.pasteShown = false
    state.keyword += await readClipboardText(d.shell)
  }

  const left = (to: string) => handBackChoice(d.store, to, mode, choice, true)
  useScreenMoves({ leave: left })
  useBackKey(() => d.nav.back(), { shell: d.shell })
  useScrollEnd(more)

  return {
    state,
    search: () => search(),
    entry: (keyword: string) => search(keyword),
    setKeyword: (text: string) => void (state.keyword = text),
    clearHistory: () => void (state.history = history.clear()),
    more,
    choose,
    left,
    pressField,
    releaseField: () => timers.clear(),
    paste,
    hidePaste: () => void (state.pasteShown = false),
    back: () => d.nav.back(),
  }
}
