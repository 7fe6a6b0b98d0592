/*
 * Follows the bonus ledger from before its first answer to the end of its list, with page 1 held
 * back so the waiting state can be observed.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { deferred, runScreen } from '@/screen/testing'
import { useRebateorderdetails } from './useRebateorderdetails'

const entry = (i: number) => ({ lg_type_zn: '一级奖金', lg_desc: 'd', lg_add_time_text: 't', lg_av_amount: String(i) })
/**
 * Page 1 has ten rows and promises more; any other page has five and ends the list.
 */
const ledger = (curpage: string) => ({
  hasmore: curpage === '1',
  datas: { available_predeposit: '86.40', list: Array.from({ length: curpage === '1' ? 10 : 5 }, (_, i) => entry(i)) },
})
const toEnd = async () => {
  window.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

describe('the bonus ledger', () => {
  it('shows 0.00 and only the end notice until an answer says more follow, then pages with invite 1', async () => {
    const first = deferred<unknown>()
    const t = runScreen(useRebateorderdetails, {
      storage: { JQZKEY: 'T1' },
      replies: { REBATEORDER: (f: { curpage: string }) => (f.curpage === '1' ? first.promise : ledger(f.curpage)) },
    })
    expect(t.vm.state.total).toBe('0.00')
    // With no answer yet, the scroll sends no request and spends the notice, which starts armed.
    await toEnd()
    expect(t.toasts()).toEqual(['没有更多了~'])
    first.resolve(ledger('1'))
    await flushPromises()
    expect(t.vm.state.total).toBe('86.40')
    // This scroll fetches page 2, making 10 + 5 = 15 rows and arming the notice again; the next
    // scroll shows it.
    await toEnd()
    await toEnd()
    expect(t.requests('REBATEORDER').map((r) => r.fields)).toEqual([
      { page: '10', curpage: '1', invite: '1' },
      { page: '10', curpage: '2', invite: '1' },
    ])
    expect(t.vm.list.rows).toHaveLength(15)
    expect(t.toasts()).toEqual(['没有更多了~', '没有更多了~'])
  })
})
