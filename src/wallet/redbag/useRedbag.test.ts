/*
 * Runs useRedbag under runScreen against canned server replies and checks what a member would
 * notice: the shown state, the requests sent, the toasts and the navigation. A case hands `open`
 * only the replies it changes; these are laid over the defaults, and pending promises are flushed
 * so that the opening loads have settled before anything is asserted. Later ledger pages come only
 * through `scroll`, which feeds the screen made-up scroll positions.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { config } from '@/data/config'
import { ok, runScreen, type Fields, type Replies } from '@/screen/testing'
import { readRedBeanLogEntry } from '../api'
import { ledgerRow, useRedbag } from './useRedbag'

const GAME = config.gameOrigins[0]
const entry = (i: number) => ({ type: 1, amount: 100, after_amount: 1000 + i, content: '购买红豆', time: 't' })
const page = (n: number) => Array.from({ length: n }, (_, i) => entry(i))

/**
 * Three rows stay under the ten that announce another page, so by default the ledger is finished
 * after its first answer. MdVoucher answers with a capital `Code`, which is the field loadVoucher
 * checks.
 */
const replies = (over: Replies = {}): Replies => ({
  TradeRedInfo: { code: 200, red: 12345 },
  TradeRedLog: { code: 200, datas: page(3), hasmore: false },
  MdVoucher: { Code: 200, Data: { Id: 7, State: 0 } },
  AGREEMENT: ok({ doc_content: '<p>红豆说明</p>' }),
  ...over,
})

/**
 * The storage given by a case replaces the default whole instead of merging with it, so passing
 * `{}` leaves no token and makes the member signed out.
 */
async function open(over: Replies = {}, storage: Record<string, string> = { JQZKEY: 'tok', UserinfoId: '1024' }) {
  const t = runScreen(useRedbag, { replies: replies(over), storage })
  await flushPromises()
  return t
}
type Opened = Awaited<ReturnType<typeof open>>
/**
 * At the end the distance left is 1500 - 1000 - 500 = 0, within the 5 that `scrolled` allows;
 * otherwise it is 1000.
 */
const scroll = (t: Opened, end: boolean) =>
  t.vm.scrolled({ scrollTop: end ? 1000 : 0, clientHeight: 500, scrollHeight: 1500 })

describe('the holding and the ledger', () => {
  it.each([
    { red: 12345, shown: '123.45' },
    { red: 1000, shown: '10' },
    { red: 0, shown: '0' },
    { red: 5, shown: '0.05' },
  ])('red $red shows $shown', async ({ red, shown }) => {
    expect((await open({ TradeRedInfo: { code: 200, red } })).vm.state.holding).toBe(shown)
  })

  it('writes a row with the running holding and the signed amount', () => {
    // Type 2 is not incoming, so 1000 becomes "-10", while the running holding of 2550 loses its
    // trailing zero and reads 25.5.
    expect(
      ledgerRow(readRedBeanLogEntry({ type: 2, amount: 1000, after_amount: 2550, content: '挂售红豆10个', time: 'x' })),
    ).toEqual({
      text: '[余额: 25.5]挂售红豆10个',
      incoming: false,
      amount: '-10',
      time: 'x',
    })
    expect(ledgerRow(readRedBeanLogEntry({ type: 1, amount: 500, after_amount: 3050 })).amount).toBe('+5')
  })

  it('leaves out ledger rows that are no records', async () => {
    // Only the middle item is a record. The other two are dropped without a toast because the page
    // as a whole was accepted.
    const t = await open({ TradeRedLog: { code: 200, datas: [null, entry(1), 'x'], hasmore: false } })
    expect([t.vm.state.rows.length, t.toasts()]).toEqual([1, []])
  })

  it('asks no ledger without the holding, and says nothing', async () => {
    // A refused holding makes loadHolding return before it turns the ledger on, so the initial '0'
    // stays and no page is requested.
    const t = await open({ TradeRedInfo: { code: 400, msg: '请登录' } })
    expect(t.vm.state.holding).toBe('0')
    expect(t.requests('TradeRedLog')).toEqual([])
    expect(t.vm.state.empty).toBe(true)
    expect(t.toasts()).toEqual([])
  })

  // The number of rows sent decides, not `hasmore`, which is true in each case here: 10 rows lead
  // to a second request and 9 do not, although 20 were asked for.
  it.each([
    { first: 12, asks: 2 },
    { first: 10, asks: 2 },
    { first: 9, asks: 1 },
    { first: 0, asks: 1 },
  ])('after a first page of $first rows the end of the ledger asks $asks pages in all', async ({ first, asks }) => {
    const t = await open({
      TradeRedLog: (f: Fields) => ({ code: 200, datas: f.curpage === 1 ? page(first) : [], hasmore: true }),
    })
    scroll(t, true)
    await flushPromises()
    expect(t.requests('TradeRedLog').map((r) => r.fields.curpage)).toEqual([1, 2].slice(0, asks))
    expect(t.requests('TradeRedLog')[0]?.fields).toEqual({ curpage: 1, page: 20 })
  })

  it('says "已经到底了" each time the end is reached again once no page follows', async () => {
    const t = await open()
    scroll(t, true)
    // Still at the end, so this counts as the same arrival and adds no toast; scrolling away first
    // is what makes the last call a new one.
    scroll(t, true)
    scroll(t, false)
    scroll(t, true)
    expect(t.toasts()).toEqual(['已经到底了', '已经到底了'])
  })

  it('keeps the rows shown when a later page fails', async () => {
    const t = await open({
      // Page one needs ten rows, or the second page that fails here would never be asked.
      TradeRedLog: (f: Fields) => (f.curpage === 1 ? { code: 200, datas: page(10) } : { code: 400, msg: '' }),
    })
    scroll(t, true)
    await flushPromises()
    expect(t.vm.state.rows).toHaveLength(10)
    expect(t.toasts()).toEqual(['获取余额明细失败'])
  })
})

describe('the new-member entry and the ways to more beans', () => {
  // The entry needs a held voucher and a 200 under `Code`; the last case has the same data under
  // lower-case `code` and must stay hidden.
  it.each([
    { answer: { Code: 200, Data: { Id: 7, State: 0 } }, shown: true },
    { answer: { Code: 200, Data: { Id: 0, State: 0 } }, shown: false },
    { answer: { Code: 200, Data: { Id: 7, State: 1 } }, shown: false },
    { answer: { Code: 400, Data: { Id: 7, State: 0 } }, shown: false },
    { answer: { code: 200, Data: { Id: 7, State: 0 } }, shown: false },
  ])('$answer shows the entry: $shown', async ({ answer, shown }) => {
    expect((await open({ MdVoucher: answer })).vm.state.newMember).toBe(shown)
  })

  it('sends a signed-out member to the sign-in from every entry', async () => {
    const t = await open({}, {})
    t.vm.toMarket()
    t.vm.toReimbursement()
    t.vm.toManor()
    expect(t.nav.push.mock.calls).toEqual([['/login'], ['/login'], ['/login']])
  })

  it.each([
    { manor: `${GAME}/manor/index.html?from=app`, token: true },
    { manor: 'https://elsewhere.example/manor.html', token: false },
  ])('opens the manor game with the token only on a game origin: $manor', async ({ manor, token }) => {
    const t = await open()
    // toManor reads the address from the store at the moment of the tap, so it has to be set
    // before the call.
    t.store.changedefaultmoudle(manor)
    t.vm.toManor()
    const pushed = String(t.nav.push.mock.calls[0]?.[0] ?? '')
    // Takes everything after the first question mark, then lets URLSearchParams decode `pageInfo`
    // back into the game's full address, whose own query may hold the token.
    const pageInfo = new URLSearchParams(pushed.split('?').slice(1).join('?')).get('pageInfo') ?? ''
    expect(pushed.startsWith('/gameframe?')).toBe(true)
    expect(new URL(pageInfo).searchParams.get('token')).toBe(token ? 'tok' : null)
  })

  it('keeps the rules for the "红豆说明" dialog', async () => {
    const t = await open()
    expect(t.requests('AGREEMENT')[0]?.fields).toEqual({ doc_type: 'red_trade' })
    expect(t.vm.state.rules).toBe('<p>红豆说明</p>')
  })
})
