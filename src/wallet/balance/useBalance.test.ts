/*
 * Mounts the balance screens through `runScreen` with canned endpoint replies, then checks the
 * requests, stored values, toasts and navigation that follow. The first group follows a ledger
 * load: the balance answer comes first, the ledger page after it, and each row's balance is worked
 * out from the one above. The second group follows the withdrawal button, where a configuration
 * answer decides whether anything more is asked. The screens load themselves on mount, so a test
 * flushes promises before it reads state or taps.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { deferred, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useDlsbalance } from '../dlsbalance/useDlsbalance'
import { useBalance } from './useBalance'

/**
 * `lg_av_amount` is a signed yuan text: a plus entry raised the balance, a minus entry lowered it.
 */
const row = (lg_av_amount: string, lg_type_zn = '余额充值') => ({
  lg_type_zn,
  lg_desc: '支付宝充值',
  lg_av_amount,
  lg_add_time_text: '2026-12-28 23:51:53',
})
/**
 * `hasmore` sits beside `datas`, not inside it, because `readLedger` takes it from the top of the
 * answer.
 */
const page = (rows: object[], hasmore: boolean) => ({ code: 200, datas: { list: rows }, hasmore })
/**
 * Seeded into storage for the withdrawal tests, since the screen hands its storage to
 * `$ifrealname` when it chooses a way out.
 */
const REAL_NAME = { YourName: '张三', YourId: '440300199005010011', YourNum: '13800000000' }

describe('the ledgers', () => {
  it('shows the balance after each row, page after page, and says when there is no more', async () => {
    const pages = [page([row('20.00'), row('-5.50'), row('1.00')], true), page([row('-0.50')], false)]
    const t = runScreen(useBalance, {
      replies: {
        USERPREDEPOINT: ok({ predepoit: '100.00', agent_available_predeposit: '9.00' }),
        // `curpage` arrives as text and counts from 1, so "1" picks `pages[0]`.
        FINEBALANCE: (f: { curpage: string }) => pages[Number(f.curpage) - 1],
      },
    })
    await flushPromises()
    expect(t.vm.state.ledger.fen).toBe(10000)
    expect(t.storage.read('MyPredepoit')).toBe('100.00')
    // Rows run newest first, so each change is undone to get the balance of the row below: 100.00
    // - 20.00 = 80.00, then 80.00 + 5.50 = 85.50.
    expect(t.vm.list.rows.map((r) => [r.after, r.plain])).toEqual([
      ['100.00', '+20'],
      ['80.00', '-5.5'],
      ['85.50', '+1'],
    ])
    expect(t.requests('FINEBALANCE').map((r) => r.fields)).toEqual([{ curpage: '1', page: '20', module_type: '1' }])
    t.vm.more()
    await flushPromises()
    // The running figure carries over the page break: 85.50 less the 1.00 of page one's last row
    // gives 84.50.
    expect(t.vm.list.rows.map((r) => r.after)).toEqual(['100.00', '80.00', '85.50', '84.50'])
    // After the last page each further call only toasts; the request count stays at 2.
    t.vm.more()
    t.vm.more()
    expect(t.toasts()).toEqual(['已经到底了', '已经到底了'])
    expect(t.requests('FINEBALANCE')).toHaveLength(2)
  })

  // The texts "0" and "false" are truthy in JavaScript, so a bare truth test would ask for a
  // second page here.
  it.each([
    { hasmore: 'true', second: true },
    { hasmore: 1, second: true },
    { hasmore: '0', second: false },
    { hasmore: 'false', second: false },
  ])('reads the more-pages flag $hasmore as the server means it', async ({ hasmore, second }) => {
    const t = runScreen(useBalance, {
      replies: {
        USERPREDEPOINT: ok({ predepoit: '10.00' }),
        FINEBALANCE: (f: { curpage: string }) =>
          f.curpage === '1' ? { code: 200, datas: { list: [row('1.00')] }, hasmore } : page([row('2.00')], false),
      },
    })
    await flushPromises()
    t.vm.more()
    await flushPromises()
    expect([t.requests('FINEBALANCE').length, t.toasts()]).toEqual(second ? [2, []] : [1, ['已经到底了']])
  })

  // Entries that are not records are dropped, so the mixed list keeps one row of three.
  it.each([
    { list: [null, row('1.00'), 'x'], rows: 1 },
    { list: {}, rows: 0 },
    { list: '', rows: 0 },
  ])('a ledger page of $list shows its records and ends, without a failure', async ({ list, rows }) => {
    const t = runScreen(useBalance, {
      replies: {
        USERPREDEPOINT: ok({ predepoit: '10.00' }),
        FINEBALANCE: { code: 200, datas: { list }, hasmore: false },
      },
    })
    await flushPromises()
    t.vm.more()
    expect([t.vm.list.rows.length, t.vm.list.status, t.toasts()]).toEqual([rows, 'done', ['已经到底了']])
  })

  it('asks one page at a time however fast the list is scrolled, so the figures follow the pages', async () => {
    // Keeps page two unanswered until all three `more` calls are made, so the later two meet a
    // request still running.
    const held = deferred<unknown>()
    const t = runScreen(useBalance, {
      replies: {
        USERPREDEPOINT: ok({ predepoit: '10.00' }),
        FINEBALANCE: (f: { curpage: string }) =>
          f.curpage === '1'
            ? page(
                Array.from({ length: 20 }, () => row('0.10')),
                true,
              )
            : held.promise,
      },
    })
    await flushPromises()
    t.vm.more()
    t.vm.more()
    t.vm.more()
    held.resolve(page([row('1.00')], false))
    await flushPromises()
    expect(t.requests('FINEBALANCE')).toHaveLength(2)
    // Twenty rows of 0.10 lie above this one: 10.00 - 20 × 0.10 = 8.00. A page added twice or out
    // of turn would shift the figure.
    expect(t.vm.list.rows.at(-1)?.after).toBe('8.00')
  })

  it('asks no ledger when the balance is refused, and keeps rows when a later page fails', async () => {
    const refusedFirst = runScreen(useBalance, {
      replies: { USERPREDEPOINT: refused('请登录'), FINEBALANCE: page([], false) },
    })
    await flushPromises()
    expect(refusedFirst.toasts()).toEqual(['请登录'])
    expect(refusedFirst.requests('FINEBALANCE')).toEqual([])

    const t = runScreen(useBalance, {
      replies: {
        USERPREDEPOINT: ok({ predepoit: '10.00' }),
        // The failed page still claims `hasmore`; the row already shown must survive it, and the
        // toast is the screen's own text, not the server's "x".
        FINEBALANCE: (f: { curpage: string }) =>
          f.curpage === '1' ? page([row('1.00')], true) : { code: 400, datas: { error: 'x' }, hasmore: true },
      },
    })
    await flushPromises()
    t.vm.more()
    await flushPromises()
    expect(t.toasts()).toEqual(['获取余额明细失败'])
    expect(t.vm.list.rows).toHaveLength(1)
  })

  it('the agent balance shows its figure and changes as written, and stores nothing for the member card', async () => {
    const t = runScreen(useDlsbalance, {
      storage: { MyPredepoit: '128.50' },
      replies: {
        USERPREDEPOINT: ok({ predepoit: '128.50', agent_available_predeposit: '3000.00' }),
        FINEBALANCE: page([row('-12.50', '提现')], false),
      },
    })
    await flushPromises()
    expect(t.vm.state.ledger.fen).toBe(300000)
    expect(t.requests('FINEBALANCE')[0]?.fields.module_type).toBe('2')
    expect(t.vm.list.rows.map((r) => [r.after, r.written])).toEqual([['3000.00', '-12.50']])
    // The agent figure is 3000.00, so writing it under this key would replace the seeded 128.50.
    expect(t.storage.read('MyPredepoit')).toBe('128.50')
    t.vm.withdraw()
    expect(t.nav.push).toHaveBeenCalledWith('/putforward?ifdls=1')
  })

  // With `login` "0" the refusal becomes a move to the sign-in page, and its error text is not
  // toasted.
  it('a signed-out agent goes to sign in', async () => {
    const t = runScreen(useDlsbalance, {
      storage: { JQZKEY: 'tok' },
      replies: { USERPREDEPOINT: { code: 400, login: '0', datas: { error: '请登录' } } },
    })
    await flushPromises()
    expect(t.nav.replace).toHaveBeenCalledWith('/login')
    expect(t.store.loginState).toBe(false)
    expect(t.toasts()).toEqual([])
  })
})

describe('提现 on the balance screen', () => {
  // `over` is spread last, so a test replaces single endpoints and keeps the other replies.
  const replies = (over: Replies = {}): Replies => ({
    USERPREDEPOINT: ok({ predepoit: '128.50' }),
    FINEBALANCE: page([], false),
    CashConfig: { code: 200, datas: [{ id: 11, price: '0.30', status: 1 }], zfb_name: '' },
    CARDTABLE: ok([{ id: 41, bank_name: '中国工商银行' }]),
    ...over,
  })

  it('opens the bank withdrawal once however often it is tapped', async () => {
    const t = runScreen(useBalance, { replies: replies(), storage: REAL_NAME })
    await flushPromises()
    // Both taps come before the configuration answer settles, so the second falls into the first
    // one's run.
    t.vm.withdraw()
    t.vm.withdraw()
    await flushPromises()
    expect(t.nav.push.mock.calls).toEqual([['/putforward']])
    expect(t.requests('CashConfig')).toHaveLength(1)
  })

  it('opens the real-name dialog without a card, and stops silently without the configuration', async () => {
    const noCard = runScreen(useBalance, { replies: replies({ CARDTABLE: ok([]) }), storage: REAL_NAME })
    await flushPromises()
    noCard.vm.withdraw()
    await flushPromises()
    // `realName` is a counter starting at 0, raised each time the dialog is wanted.
    expect(noCard.vm.state.realName).toBe(1)
    expect(noCard.nav.push).not.toHaveBeenCalled()

    // A refused configuration ends the tap before cards are asked for or a choice is made.
    const noConfig = runScreen(useBalance, { replies: replies({ CashConfig: refused('x') }), storage: REAL_NAME })
    await flushPromises()
    noConfig.vm.withdraw()
    await flushPromises()
    expect(noConfig.requests('CARDTABLE')).toEqual([])
    expect(noConfig.toasts()).toEqual([])
  })
})
