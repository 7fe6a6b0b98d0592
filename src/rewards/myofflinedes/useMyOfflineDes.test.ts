/*
 * Checks the offline prize from the handed JSON text to the state, the QR dialog and the sale. The
 * prize is read once while the composable is set up, so a test passes it at mount, in the address
 * or in the history entry. The write-off address is checked apart on `writeOffText`, because the
 * QR picture does not show its text.
 */
import { describe, expect, it } from 'vitest'
import { runScreen } from '@/screen/testing'
import { useMyOfflineDes, writeOffText } from './useMyOfflineDes'

const PRIZE = {
  voucher_title: '线下体验礼品卡',
  voucher_price: '50.00',
  voucher_t_customimg_1: ['https://i/a.png'],
  time_text: { '2024-01-01-2024-03-01': 1 },
  voucher_code: 'ZD1024505',
  voucher_owner_id: '1024',
}

describe('an offline prize', () => {
  // The third code tries to bring in a second owner field. Encoded, its "&" and "=" become %26 and
  // %3D, so the address still has one code and one owner.
  it.each([
    { code: 'ZD1024505', owner: '1024', tail: 'code=ZD1024505&voucher_owner_id=1024' },
    { code: 'a&b', owner: '7', tail: 'code=a%26b&voucher_owner_id=7' },
    { code: 'x&voucher_owner_id=1', owner: '7#', tail: 'code=x%26voucher_owner_id%3D1&voucher_owner_id=7%23' },
  ])('writes the write-off address with the code, then the owner: $code', ({ code, owner, tail }) => {
    expect(writeOffText(code, owner, 'https://api.example/')).toBe('https://api.example/api/wx/Wxauth?' + tail)
  })

  // In the first case the address holds a different title, so finding the full prize proves that
  // the history entry wins over it.
  it.each([
    { from: 'the history entry', query: { offlineinfo: '{"voucher_title":"别的"}' }, carried: JSON.stringify(PRIZE) },
    { from: 'the address', query: { offlineinfo: JSON.stringify(PRIZE) }, carried: undefined },
  ])('reads the prize from $from', ({ query, carried }) => {
    const t = runScreen(useMyOfflineDes, {
      query,
      carried: carried === undefined ? undefined : { offlineinfo: carried },
    })
    expect(t.vm.state).toMatchObject({ title: '线下体验礼品卡', price: '50.00', pictures: ['https://i/a.png'] })
    expect(t.vm.state.validity).toEqual([{ text: '2024-01-01-2024-03-01', count: '1' }])
  })

  // Broken JSON, a list, null and an empty text are none of them a record, so the fields fall back
  // to empty values instead of throwing during setup.
  it.each(['{broken', '[1]', 'null', ''])('shows an empty prize for the handed text %j', (offlineinfo) => {
    const t = runScreen(useMyOfflineDes, { query: { offlineinfo } })
    expect(t.vm.state).toMatchObject({ title: '', price: '', pictures: [], validity: [] })
  })

  it('opens the QR dialog again after closing it', async () => {
    const t = runScreen(useMyOfflineDes, { query: { offlineinfo: JSON.stringify(PRIZE) } })
    await t.vm.redeem()
    expect(t.vm.state.qr).toMatch(/^data:image\/png;base64,/)
    t.vm.closeQr()
    expect(t.vm.state.qr).toBe('')
    await t.vm.redeem()
    expect(t.vm.state.qr).not.toBe('')
  })

  // Without the stored name, ID number and phone a sale does not navigate; it raises `realNameAsk`
  // by one, a counter, so a repeated tap is a new change as well.
  it.each([
    { storage: {}, sells: false },
    { storage: { YourName: '张三', YourId: '440300199005010011', YourNum: '13800000000' }, sells: true },
  ])('sells with the name, ID number and phone only: $sells', ({ storage, sells }) => {
    const t = runScreen(useMyOfflineDes, { query: { offlineinfo: JSON.stringify(PRIZE) }, storage })
    t.vm.sell()
    expect(t.nav.push.mock.calls).toEqual(sells ? [['/transactionSell?choosetype=5']] : [])
    expect(t.vm.state.realNameAsk).toBe(sells ? 0 : 1)
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.replace).toHaveBeenCalledWith('/myprize?chooseone=true')
  })
})
