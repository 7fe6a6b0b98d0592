// The member's favourite outside-platform goods: valid ones to select and delete, invalid ones to clear, and a
// check of the promotion link before a favourite opens, which moves a goods no longer sold to the invalid ones.
import { computed, reactive } from 'vue'
import { askGoodsLink, goodsPlatform } from '@/globals/promotion'
import { goodsOk, useSubmitOnce, type ScreenDeps } from '@/screen'
import { maxReimbursement } from '@/widgets/goods/reimbursement'
import { goodsApi, readFavourites, type Favourite } from '../api'

export interface FavouriteRow extends Favourite {
  chosen: boolean
  most: number
}

export function useCollectgoods(d: ScreenDeps) {
  const api = goodsApi(d.client)
  const state = reactive({
    rows: [] as FavouriteRow[],
    /** Loaded invalid rows in load order, then the ones found invalid while opening. */
    invalid: [] as FavouriteRow[],
    valid: computed((): FavouriteRow[] => state.rows.filter((r) => r.Valid === 0)),
    allChosen: false,
    noneChosen: true,
  })
  // One change or check at a time: a second tap would delete twice or open the goods twice.
  const once = useSubmitOnce((job: () => Promise<void>) => job())

  async function load() {
    let answer
    try {
      answer = await api.favourites()
    } catch {
      return
    }
    const favourites = goodsOk(answer) ? readFavourites(answer) : null
    if (!favourites) return
    state.rows = favourites.map((f) => ({ ...f, chosen: false, most: maxReimbursement(f.Price) }))
    state.invalid = state.rows.filter((r) => r.Valid === 1)
  }
  void load()

  /** Both marks follow the valid rows, also after a deletion or a row turned invalid. */
  function remark() {
    state.allChosen = state.valid.length > 0 && state.valid.every((r) => r.chosen)
    state.noneChosen = !state.valid.some((r) => r.chosen)
  }

  function choose(row: FavouriteRow) {
    row.chosen = !row.chosen
    remark()
  }

  function chooseAll() {
    const mark = !state.allChosen
    for (const r of state.valid) r.chosen = mark
    state.allChosen = mark
    state.noneChosen = !mark
  }

  async function change(rows: FavouriteRow[], done: () => void, text: string) {
    if (rows.length === 0) return
    await once.run(async () => {
      try {
        if (
          goodsOk(
            await api.setFavourites(
              rows.map((r) => r.Id),
              'delete',
            ),
          )
        ) {
          done()
          d.toast(text)
        }
      } catch {
        // no answer: the rows stay
      }
    })
  }

  async function deleteChosen() {
    if (state.noneChosen) return d.toast('请选择商品')
    const gone = state.valid.filter((r) => r.chosen)
    await change(
      gone,
      () => {
        state.rows = state.rows.filter((r) => !gone.includes(r))
        remark()
      },
      '删除成功',
    )
  }

  async function clearInvalid() {
    const gone = [...state.invalid]
    await change(
      gone,
      () => {
        state.rows = state.rows.filter((r) => !gone.includes(r))
        state.invalid = state.invalid.filter((r) => !gone.includes(r))
      },
      '清空成功',
    )
  }

  async function open(row: FavouriteRow) {
    await once.run(async () => {
      try {
        const found = await api.platformDetail(false, {
          id: row.Pid,
          type: row.Type || 0,
          sign: row.Sign,
        })
        const g = found.Data
        if (!goodsOk(found) || !g) return
        const link = await askGoodsLink(goodsPlatform(g.type), g.tb_id || g.pdd_id || g.sku_id, d.client)
        if ('url' in link) {
          const query = new URLSearchParams({
            goodsid: row.Pid,
            classname: '搜索',
            type: String(row.Type || 1),
            sign: row.Sign,
          })
          return d.nav.push('/recommoditydetails?' + query.toString())
        }
        markInvalid(row)
      } catch {
        // no answer: nothing changes
      }
    })
  }

  function markInvalid(row: FavouriteRow) {
    row.Valid = 1
    row.chosen = false
    state.invalid.push(row)
    remark()
    // The row stays invalid here even when recording it fails.
    void api.setFavourites([row.Id], 'invalid').catch(() => {})
  }

  return { state, choose, chooseAll, deleteChosen, clearInvalid, open }
}
