/*
 * Mounts the real details component with canned replies and checks what a member sees and what
 * reaches the app shell. The first group reads the drawn text and the buy buttons, the second taps
 * through the share sheet with a replaced poster drawer.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, ok } from '@/screen/testing'
import { POSTER_DRAWER } from '@/widgets/share/posters'
import Teambuyshopdes from './teambuyshopdes.vue'

/**
 * The case's fields come last and so replace the defaults. The empty assembleData means a goods
 * without open teams.
 */
const goods = (o: Record<string, unknown>) =>
  ok({
    goods_info: { goods_id: 105, goods_name: '五常稻花香大米 5kg', goods_marketprice: '79.00', goods_freight: '8.00' },
    goods_image: ['/g105.svg'],
    assemble_price: '44.90',
    assembleData: [],
    ...o,
  })

const REPLIES = {
  GOODSDETAIL: goods({ assemble_hidden: 0, participate_num: 0 }),
  GOODSEVAL: ok({ goods_eval_list: [] }),
  assemblepropcount: ok(1),
  assemblespec: ok({ data: [2], arr: { 2: { pt_price: '44.90' } } }),
  assemblegoodslaunch: ok([]),
  assemblebanner: ok([]),
  getqrcode: { Code: 200, Data: 'iVBORw0KGgo=' },
}

describe('group-buy details screen', () => {
  it.each([
    { assemble_hidden: 0, buttons: true },
    { assemble_hidden: 1, buttons: false },
  ])('assemble_hidden $assemble_hidden shows the buy buttons: $buttons', async ({ assemble_hidden, buttons }) => {
    // The signed-in token is in storage before mounting, and each request key has its own reply.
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
    // Waits for text that depends on the goods answer. The negative checks below would pass on a
    // screen not yet drawn.
    await vi.waitFor(() => expect(t.wrapper.text()).toContain('0人在拼团，不可参与'))
    const text = t.wrapper.text()
    expect(text).toContain('运费：8.00元')
    expect(text).not.toContain('查看更多>')
    expect(t.wrapper.find('.des-service').exists()).toBe(true)
    expect(text.includes('发起团')).toBe(buttons)
    // The 1 in brackets is the number of cards from the assemblepropcount reply.
    expect(text.includes('免拼购买(1)')).toBe(buttons)
  })
})

describe('sharing the group-buy goods', () => {
  it.each([
    { choice: '微信好友', drawn: 'card', call: 'wxPlus.shareProgram' },
    { choice: '朋友圈', drawn: 'poster', call: 'wxPlus.shareImage' },
  ])('"$choice" draws the $drawn alone and shares it by $call', async ({ choice, drawn, call }) => {
    // Stands in for the drawing and returns a fixed PNG data URL, while recording which element it
    // was given.
    const draw = vi.fn(async (_el: HTMLElement) => 'data:image/png;base64,iVBORw0KGgo=')
    const t = await mountScreen(Teambuyshopdes, {
      path: '/teambuyshopdes?goodsid=105&assembleid=301',
      storage: { JQZKEY: 'token-1', UserinfoId: '1024' },
      replies: REPLIES,
      provide: { [POSTER_DRAWER]: draw },
    })
    // The poster exists only once its code has arrived. A tap on the timeline choice before that
    // ends in the failure toast without any drawing.
    await vi.waitFor(() => expect(t.wrapper.find('.share-code .poster').exists()).toBe(true))
    await t.wrapper.get('.des-share').trigger('click')
    // Searched in the whole document body, which also finds a sheet placed outside the component's
    // own root.
    const button = [...document.body.querySelectorAll('.share-row button')].find((b) => b.textContent === choice)
    ;(button as HTMLElement).click()
    await vi.waitFor(() => expect(t.shellCalls(call)).toHaveLength(1))
    // One call with exactly this class shows that the other picture is not drawn along with it.
    expect(draw).toHaveBeenCalledTimes(1)
    expect(draw.mock.calls[0]?.[0].className).toBe(drawn)
    expect(t.toasts()).not.toContain('分享失败')
  })
})
