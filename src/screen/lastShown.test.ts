/*
 * Mounts one small wallet screen twice and answers each build's request by hand, to see what the
 * second build draws before and after its own answer. The order matters: the first build must have
 * its answer and be unmounted before the second mounts, because the copy is saved on unmount. The
 * memory lives in module variables that the tests share, so it is switched on before each test and
 * emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import type { ScreenDeps } from './deps'
import { dropLastShown, holdLastShown, loadLastShownKit } from './lastShown'
import { deferred, mountScreen, ok } from './testing'
import { useScreen } from './useScreen'

// A screen that shows a balance and a list from one answer, with a sheet flag and a tap that checks the balance.
function useWallet(d: ScreenDeps) {
  const state = reactive({ balance: '', rows: [] as string[], sheet: false, asked: 0 })
  state.asked += 1
  void d.client.post<{ datas: { balance: string; rows: string[] } }>('USERINFO').then((a) => {
    state.balance = a.datas.balance
    state.rows = a.datas.rows
  })
  return {
    state,
    // This reads the screen's own state, not the drawn copy. Before the answer that is '', and
    // Number('') is 0, so a tap that ran too early would toast 余额不足.
    withdraw: () => d.toast(Number(state.balance) >= 100 ? '提现 ' + state.balance : '余额不足'),
    openSheet: () => void (state.sheet = true),
  }
}
const Wallet = defineComponent({
  setup() {
    const vm = useScreen(useWallet)
    return () =>
      h('div', [
        h('b', vm.state.balance),
        h('i', vm.state.rows.join(',')),
        h('u', vm.state.sheet ? 'sheet' : ''),
        h('button', { onClick: () => void vm.withdraw() }, '提现'),
      ])
  },
})

const answers = () => {
  // One answer per build, handed out in request order and left open until a test resolves it; a
  // third request would throw.
  const held = [deferred(), deferred()]
  let n = 0
  return { held, reply: () => held[n++]!.promise }
}

async function open(reply: () => Promise<unknown>, token = 'token-a') {
  return mountScreen(Wallet, { path: '/balance', storage: { JQZKEY: token }, replies: { USERINFO: reply } })
}

beforeEach(async () => {
  holdLastShown()
  // With the drawing part loaded, the first build saves its copy during the unmount itself;
  // otherwise the save would wait for a dynamic import.
  await loadLastShownKit()
})
afterEach(() => holdLastShown(false))

describe('what a screen showed last', () => {
  it('draws the next build from it at once, sends the same request, and takes the fresh answer when it comes', async () => {
    const { held, reply } = answers()
    const first = await open(reply)
    held[0]!.resolve(ok({ balance: '128.50', rows: ['a', 'b'] }))
    await flushPromises()
    first.wrapper.unmount()

    const again = await open(reply)
    expect([again.wrapper.find('b').text(), again.wrapper.find('i').text()]).toEqual(['128.50', 'a,b'])
    await flushPromises()
    expect(again.requests('USERINFO')).toHaveLength(1)
    // a list the fresh answer empties goes once all the build's answers are in
    held[1]!.resolve(ok({ balance: '28.50', rows: [] }))
    // The new balance counts as drawable at once, but an empty list does not, so a,b stays until a
    // zero-delay timer finds no request waiting; polling gets past that timer.
    await vi.waitFor(() =>
      expect([again.wrapper.find('b').text(), again.wrapper.find('i').text()]).toEqual(['28.50', '']),
    )
  })

  it('lets a tap before the fresh answer wait for it, so a check never reads what is held', async () => {
    const { held, reply } = answers()
    const first = await open(reply)
    held[0]!.resolve(ok({ balance: '50', rows: [] }))
    await flushPromises()
    first.wrapper.unmount()

    const again = await open(reply)
    await again.wrapper.find('button').trigger('click')
    expect(again.toast).not.toHaveBeenCalled()
    held[1]!.resolve(ok({ balance: '200', rows: [] }))
    await vi.waitFor(() => expect(again.toast).toHaveBeenCalledWith('提现 200'))
    expect(again.toast).toHaveBeenCalledTimes(1)
  })

  // The rows act after the copy was saved: the first clears it, the second leaves that to
  // `lastShown` when it meets another token, the third also makes `lastShown` return null. The
  // second answer stays open, so any text drawn would have to be held text.
  it.each([
    ['after a sign-out', () => dropLastShown(), 'token-a'],
    ['for another member', () => {}, 'token-b'],
    ['with the memory off', () => holdLastShown(false), 'token-a'],
  ])('holds nothing %s', async (_, between, token) => {
    const { held, reply } = answers()
    const first = await open(reply)
    held[0]!.resolve(ok({ balance: '128.50', rows: ['a'] }))
    await flushPromises()
    first.wrapper.unmount()
    between()

    const again = await open(reply, token)
    expect([again.wrapper.find('b').text(), again.wrapper.find('i').text()]).toEqual(['', ''])
  })

  it('leaves out the flags of the visit (an open sheet)', async () => {
    const { held, reply } = answers()
    const first = await open(reply)
    held[0]!.resolve(ok({ balance: '1', rows: [] }))
    await flushPromises()
    await first.wrapper.vm.$nextTick()
    first.wrapper.unmount()
    const again = await open(reply)
    expect(again.wrapper.find('u').text()).toBe('')
  })
})
