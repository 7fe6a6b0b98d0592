/*
 * Checks that colour marks become runs flagged hot or plain, and that the component drawing them
 * renders markup as text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TickerText from './parts/TickerText.vue'
import { tickerRuns } from './tickerText'

describe('ticker marks', () => {
  // A run left open stays hot to the end, a lone closing mark changes nothing, and a number is
  // read as its digits.
  it.each([
    {
      msg: '恭喜卐R138****2231卍报销卐G59元卍',
      runs: [
        ['恭喜', false],
        ['138****2231', true],
        ['报销', false],
        ['59元', true],
      ],
    },
    { msg: '卐R未关闭', runs: [['未关闭', true]] },
    { msg: '卍只有结束', runs: [['只有结束', false]] },
    { msg: '', runs: [] },
    { msg: 42, runs: [['42', false]] },
  ])('$msg', ({ msg, runs }) => {
    expect(tickerRuns(msg).map((r) => [r.text, r.hot])).toEqual(runs)
  })

  it('shows markup inside a message as its letters', () => {
    const wrapper = mount(TickerText, { props: { msg: '卐R<img src=x onerror=alert(1)>卍赢了' } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.get('.hot').text()).toBe('<img src=x onerror=alert(1)>')
  })
})
