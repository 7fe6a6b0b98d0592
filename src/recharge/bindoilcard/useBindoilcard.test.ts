/*
 * Runs the card binding screen against a faked CardNumberAdd reply and checks its state, toasts,
 * requests and back navigation. Typed text is cleaned first, then add() either turns the number
 * away locally or sends it.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { runScreen } from '@/screen/testing'
import { useBindoilcard } from './useBindoilcard'

const open = (type: string, answer: unknown = { code: 200 }) =>
  runScreen(useBindoilcard, { query: { type }, replies: { CardNumberAdd: answer }, storage: { JQZKEY: 't' } })

describe('binding an oil card', () => {
  // The first case types 17 digits and keeps 16. The second loses its four dashes and keeps all 19
  // digits, so dashes must go before the cut.
  it.each([
    { type: 'zhongsy', typed: '90300000123456789', kept: '9030000012345678', placeholder: '请输入16位加油卡卡号' },
    {
      type: 'zhongsh',
      typed: '1000-1131-0001-2345-6789',
      kept: '1000113100012345678',
      placeholder: '请输入19位加油卡卡号',
    },
  ])('$type keeps $kept of $typed', ({ type, typed, kept, placeholder }) => {
    const t = open(type)
    t.vm.typed(typed)
    expect([t.vm.state.number, t.vm.state.full, t.vm.state.placeholder]).toEqual([kept, true, placeholder])
  })

  it('refuses a wrong prefix or length with "卡号有误" and sends nothing', async () => {
    const t = open('zhongsy')
    // Sixteen digits, so only the prefix can fail here; the later 903000 has a matching start but
    // just six digits.
    t.vm.typed('9130000012345678')
    await t.vm.add()
    t.vm.typed('903000')
    await t.vm.add()
    expect([t.toasts(), t.requests('CardNumberAdd')]).toEqual([['卡号有误', '卡号有误'], []])
  })

  it('binds once, says so and goes back; a refusal shows nothing and stays', async () => {
    const t = open('zhongsh')
    t.vm.typed('1000113100012345678')
    // Neither call is awaited, so the second arrives while the first is still pending and must not
    // send another request.
    void t.vm.add()
    void t.vm.add()
    await flushPromises()
    expect(t.requests('CardNumberAdd').map((r) => r.fields)).toEqual([
      { card_type: 2, card_number: '1000113100012345678' },
    ])
    expect([t.toasts(), t.nav.back.mock.calls.length]).toEqual([['添加成功'], 1])
    const refused = open('zhongsy', { code: 400, msg: '该油卡已绑定' })
    refused.vm.typed('9030000012345678')
    await refused.vm.add()
    expect([refused.toasts(), refused.nav.back.mock.calls.length]).toEqual([[], 0])
  })
})
