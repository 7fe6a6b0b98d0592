import { describe, expect, it, vi } from 'vitest'
import { mountScreen, ok } from '@/screen/testing'
import Teambuyshopdes from './teambuyshopdes.vue'

const goods = (o: Record<string, unknown>) =>
  ok({
    goods_info: { goods_id: 105, goods_name: '五常稻花香大米 5kg', goods_marketprice: '79.00', goods_freight: '8.00' },
    goods_image: ['/g105.svg'],
    assemble_price: '44.90',
    assembleData: [],
    ...o,
  })

describe('group-buy details screen', () => {
  it.each([
    { assemble_hidden: 0, buttons: true },
    { assemble_hidden: 1, buttons: false },
  ])('assemble_hidden $assemble_hidden shows the buy buttons: $buttons', async ({ assemble_hidden, buttons }) => {
    const t = await mountScreen(Teambuyshopdes, {
      path: '/teambuyshopdes?goodsid=105&assembleid=301',
      storage: { JQZKEY: 'token-1' },
      replies: {
        GOODSDETAIL: goods({ assemble_hidden, participate_num: 0 }),
        GOODSEVAL: ok({ goods_eval_list: [] }),
        assemblepropcount: ok(1),
        assemblespec: ok({ data: [2], arr: { 2: { pt_price: '44.90' } } }),
        assemblegoodslaunch: ok([]),
        assemblebanner: ok([]),
      },
    })
    await vi.waitFor(() => expect(t.wrapper.text()).toContain('0人在拼团，不可参与'))
    const text = t.wrapper.text()
    expect(text).toContain('运费：8.00元')
    expect(text).not.toContain('查看更多>')
    expect(t.wrapper.find('.des-service').exists()).toBe(true)
    expect(text.includes('发起团')).toBe(buttons)
    expect(text.includes('免拼购买(1)')).toBe(buttons)
  })
})
