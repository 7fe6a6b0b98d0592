// The picker of a post's tag ("推荐标签", one page of the recommended tags) or goods ("最近购买", the member's
// recently bought goods, page by page). A tap chooses and goes back; the composer gets the choice as the picker
// is left, and keeps its earlier one when the member backs out without choosing.
import { computed, reactive } from 'vue'
import { $imgFilters } from '@/globals/format'
import { topInset, useBackKey, useScreenMoves, useScrollEnd, type Query, type ScreenDeps } from '@/screen'
import { pickerCount } from '../shared/counts'
import { handBackChoice, pickerModeOf, type PickerChoice } from '../shared/pickerChoice'
import { communityApi, type BoughtGoods, type FlirtLabel } from '../api'
import { usePickerList } from '../shared/usePickerList'

export const CHOOSEGOODS_QUERY = { choosegoods: 'text' } as const

export interface PickerRow {
  key: string
  title: string
  /** Goods: the picture on the image host. */
  picture: string
  /** Tags: "1.2万篇". */
  count: string
  choice: FlirtLabel | BoughtGoods
}

export const labelRow = (l: FlirtLabel, count: (n: number) => string): PickerRow => ({
  key: 'l' + String(l.id),
  title: l.label_topic,
  picture: '',
  count: count(l.num) + '篇',
  choice: l,
})

export const goodsRow = (g: BoughtGoods, picture: string): PickerRow => ({
  key: 'g' + String(g.goods_id),
  title: g.goods_name,
  picture,
  count: '',
  choice: g,
})

export function useChoosegoods(d: ScreenDeps, query: Query<typeof CHOOSEGOODS_QUERY>) {
  const api = communityApi(d.client)
  const mode = pickerModeOf(query.choosegoods)
  const goods = usePickerList(d, (page, keyword) => api.boughtGoods(page, keyword))
  let choice: PickerChoice = ''

  const state = reactive({
    mode,
    top: topInset(d.shell, 2),
    heading: mode === 'goods' ? '最近购买' : '推荐标签',
    placeholder: mode === 'goods' ? '请输入要搜索的商品' : '请输入要搜索的标签',
    labels: [] as FlirtLabel[],
    rows: computed((): PickerRow[] =>
      mode === 'goods'
        ? goods.state.rows.map((g) => goodsRow(g, $imgFilters(g.goods_image)))
        : state.labels.map((l) => labelRow(l, pickerCount)),
    ),
  })

  async function loadLabels() {
    const page = await api.labelPage(1, '').catch(() => null)
    if (page) state.labels = page.rows
  }

  function choose(row: PickerRow) {
    choice = row.choice
    d.nav.back()
  }

  const left = (to: string) => handBackChoice(d.store, to, mode, choice, false)
  useScreenMoves({ leave: left })
  useBackKey(() => d.nav.back(), { shell: d.shell })
  if (mode === 'goods') useScrollEnd(() => void goods.more())

  if (mode === 'goods') void goods.start('')
  else void loadLabels()

  return {
    state,
    choose,
    left,
    more: () => void goods.more(),
    search: () => d.nav.replace('/searchgoodsbiao?choosegoods=' + (mode === 'goods' ? 'true' : 'false')),
    back: () => d.nav.back(),
  }
}
