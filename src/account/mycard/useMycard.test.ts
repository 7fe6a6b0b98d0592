/*
 * Runs the bound-card screen against scripted service answers and checks the list, the choice of a
 * withdrawal card and the unbinding. A handler is either a fixed answer or a function, which lets
 * a test change what the next request gets or hold a reply back. Results are read from the screen
 * state, the store, the toasts and the recorded requests.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { deferred, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useMycard } from './useMycard'

/**
 * The display number starts with four masked groups, each followed by a space: 4 × 5 = 20
 * characters. cardTail cuts from index 20, which leaves exactly the tail, such as "3445".
 */
const card = (id: number, tail: string) => ({
  id: String(id),
  background: `face${id}.svg`,
  bank_name: '中国工商银行',
  pdc_bank_no: `**** **** **** **** ${tail}`,
  pdc_bank_no_true: `622202020011223${tail}`,
})

async function open(replies: Replies) {
  const t = runScreen(useMycard, { replies })
  // Lets the load started on showing finish, so tests begin with rows already in place.
  await flushPromises()
  return t
}

describe('the card list', () => {
  it('shows each card by its face and the tail of its display number', async () => {
    const t = await open({ GETUSERBANK: ok([card(41, '3445'), card(42, '8877')]) })
    expect(t.vm.state.rows.map((r) => [r.face, r.tail])).toEqual([
      ['face41.svg', '3445'],
      ['face42.svg', '8877'],
    ])
  })

  // An empty list still counts as loaded, while a refusal leaves loaded false; that flag tells "no
  // cards" from "not known".
  it.each([
    { answer: ok([]), rows: 0, loaded: true, toasts: [] },
    { answer: refused('系统繁忙'), rows: 0, loaded: false, toasts: ['系统繁忙'] },
  ])('an empty or refused list: loaded $loaded', async ({ answer, rows, loaded, toasts }) => {
    const t = await open({ GETUSERBANK: answer })
    expect([t.vm.state.rows.length, t.vm.state.loaded, t.toasts()]).toEqual([rows, loaded, toasts])
  })

  // The login "0" branch comes before the toast branch, so the error text in this answer is not
  // shown.
  it('a signed-out answer clears the store token and opens the sign-in', async () => {
    const t = await open({ GETUSERBANK: { code: 400, login: '0', datas: { error: '请登录' } } })
    expect([t.store.loginState, t.toasts()]).toEqual([false, []])
    expect(t.nav.replace).toHaveBeenCalledExactlyOnceWith('/login')
  })

  it('a tap makes the card the withdrawal card and goes back', async () => {
    const t = await open({ GETUSERBANK: ok([card(41, '3445')]) })
    t.vm.choose(t.vm.state.rows[0]!)
    expect([t.store.userCard, t.nav.back.mock.calls.length]).toEqual([card(41, '3445'), 1])
  })
})

describe('unbinding', () => {
  it('drops the withdrawal card, deletes and asks the list again', async () => {
    let cards = [card(41, '3445'), card(42, '8877')]
    const t = await open({
      GETUSERBANK: () => ok(cards),
      // The comma expression drops the card first and then answers, so the reload after the
      // deletion sees the shorter list.
      DELETEBANK: (f: { id: string }) => ((cards = cards.filter((c) => c.id !== f.id)), ok()),
    })
    // Card 41 is the chosen one but card 42 is removed: the choice is cleared all the same.
    t.store.setUserCard(card(41, '3445'))
    await t.vm.remove(t.vm.state.rows[1]!)
    expect(t.requests('DELETEBANK').map((r) => r.fields)).toEqual([{ id: '42' }])
    expect([t.store.userCard, t.toasts(), t.vm.state.rows.map((r) => r.tail)]).toEqual(['', ['删除成功'], ['3445']])
  })

  it('a double tap on "删除" unbinds once', async () => {
    const held = deferred()
    const t = await open({ GETUSERBANK: ok([card(41, '3445')]), DELETEBANK: () => held.promise.then(() => ok()) })
    const row = t.vm.state.rows[0]!
    // Both calls start before the held deletion is answered, so the second meets the first still
    // in flight.
    const taps = [t.vm.remove(row), t.vm.remove(row)]
    held.resolve(undefined)
    await Promise.all(taps)
    expect([t.requests('DELETEBANK').length, t.toasts()]).toEqual([1, ['删除成功']])
  })

  it('a refusal keeps the list and says why', async () => {
    const t = await open({ GETUSERBANK: ok([card(41, '3445')]), DELETEBANK: refused('银行卡不存在') })
    await t.vm.remove(t.vm.state.rows[0]!)
    // One GETUSERBANK request is the initial load; a refused deletion returns before the reload.
    expect([t.toasts(), t.vm.state.rows.length, t.requests('GETUSERBANK').length]).toEqual([['银行卡不存在'], 1, 1])
  })
})
