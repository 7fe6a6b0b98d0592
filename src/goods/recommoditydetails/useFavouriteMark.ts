// The favourite mark of the details: a favourite id (0 = none) that only the answers change.
import { textOf } from '@/data/answer'
import { ref, type Ref } from 'vue'
import { goodsOk, useSubmitOnce } from '@/screen'
import { platformGoodsId } from '@/widgets/goods/platformGoods'
import type { GoodsApi, PlatformGoodsDetail } from '../api'

export function useFavouriteMark(api: GoodsApi, goods: Ref<PlatformGoodsDetail | null>) {
  const id = ref(0)
  // One change at a time: a double tap would add the goods twice or delete it and add it again.
  const change = useSubmitOnce(async (g: PlatformGoodsDetail) => {
    try {
      if (id.value === 0) {
        const answer = await api.addFavourite({
          pid: platformGoodsId(g),
          type: Number(g.type) ? String(g.type) : '1',
          sign: g.pdd_sign ?? '',
          storename: textOf(g.store_name),
          image: textOf(g.image),
          price: g.price ?? '',
        })
        const added = Number(answer.Data)
        if (goodsOk(answer) && added > 0) id.value = added
      } else {
        const answer = await api.setFavourites([id.value], 'delete')
        if (goodsOk(answer)) id.value = 0
      }
    } catch {
      // no answer: the mark stays as it was
    }
  })

  async function toggle() {
    const g = goods.value
    if (g) await change.run(g)
  }

  return { id, toggle }
}
