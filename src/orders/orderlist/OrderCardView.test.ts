/*
 * Mounts the order card with a completed, unevaluated order and checks the evaluation guidance in
 * both settings of the guide prop. The card data goes through readOrderGroup and cardOf, as a row
 * of the list does, so the buttons follow from the record.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { readOrderGroup } from '../api'
import { cardOf } from './cards'
import OrderCardView from './OrderCardView.vue'
import { GUIDE_TEXT } from './useOrderlist'

/**
 * State 40 with evaluation_state 0 and both group flags 0 makes buttonsOf give "再次购买", "立即评价" and
 * "联系客服"; an evaluated order would have no button to pulse.
 */
const completed = cardOf(
  readOrderGroup({
    order_list: [
      {
        order_id: 8,
        order_state: 40,
        state_desc: '交易完成',
        evaluation_state: 0,
        is_assemble: 0,
        is_exchange: 0,
        order_amount: '12.50',
        extend_order_goods: [{ goods_id: 101, goods_name: '灰枣', goods_price: '12.50', goods_num: 1 }],
      },
    ],
  }),
)!

describe('the evaluation guidance on a card', () => {
  it('dims the card with the bubble, swallows taps and pulses "立即评价" as the way on', async () => {
    const w = mount(OrderCardView, { props: { card: completed, busy: false, guide: true } })
    const layer = w.get('[data-testid="evaluation-guide"]')
    expect(layer.text()).toBe(GUIDE_TEXT)
    expect(layer.find('img').exists()).toBe(true)
    await layer.trigger('click')
    // A tap on the layer must not count as a tap on the card beneath.
    expect(w.emitted('open')).toBeUndefined()
    const evaluate = w.findAll('button').find((b) => b.text() === '立即评价')!
    expect(evaluate.classes()).toContain('pulse')
    await evaluate.trigger('click')
    expect(w.emitted('act')).toEqual([['立即评价']])
  })

  it('shows nothing of it without the guidance', () => {
    const w = mount(OrderCardView, { props: { card: completed, busy: false } })
    expect(w.find('[data-testid="evaluation-guide"]').exists()).toBe(false)
    expect(w.find('.pulse').exists()).toBe(false)
  })
})
