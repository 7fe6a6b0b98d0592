import { describe, expect, it } from 'vitest'
import { runScreen } from '@/screen/testing'
import { offlinePrize, useMyOfflineDes, writeOffText } from './useMyOfflineDes'

const PRIZE = {
  voucher_title: '线下体验礼品卡',
  voucher_price: '50.00',
  voucher_t_customimg_1: ['https://i/a.png'],
  time_text: { '2024-01-01-2024-03-01': 1 },
  voucher_code: 'ZD1024505',
  voucher_owner_id: '1024',
}

describe('an offline prize', () => {
  it('writes the write-off address with the code, then the owner', () => {
    expect(writeOffText('ZD1024505', '1024', 'https://api.example/')).toBe(
      'https://api.example/api/wx/Wxauth?code=ZD1024505&voucher_owner_id=1024',
    )
    expect(writeOffText('a&b', 7, 'https://api.example/')).toBe(
      'https://api.example/api/wx/Wxauth?code=a%26b&voucher_owner_id=7',
    )
  })

  it('reads the prize from the query, and nothing from broken text', () => {
    const t = runScreen(useMyOfflineDes, { query: { offlineinfo: JSON.stringify(PRIZE) } })
    expect(t.vm.state).toMatchObject({ title: '线下体验礼品卡', price: '50.00', pictures: ['https://i/a.png'] })
    expect(t.vm.state.validity).toEqual([{ text: '2024-01-01-2024-03-01', count: '1' }])
    expect(offlinePrize('{broken')).toEqual({})
    expect(offlinePrize('[1]')).toEqual({})
  })

  it.each([
    { storage: {}, sells: false },
    { storage: { YourName: '张三', YourId: '440300199005010011', YourNum: '13800000000' }, sells: true },
  ])('sells with the name, ID number and phone only: $sells', ({ storage, sells }) => {
    const t = runScreen(useMyOfflineDes, { query: { offlineinfo: JSON.stringify(PRIZE) }, storage })
    t.vm.sell()
    expect(t.nav.push.mock.calls).toEqual(sells ? [['/transactionSell?choosetype=5']] : [])
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.replace).toHaveBeenCalledWith('/myprize?chooseone=true')
  })
})
