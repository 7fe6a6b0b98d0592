// An offline prize: collected in person by showing a QR code that the staff scan to write it off, or sold in
// the members' market (which needs the name, ID number and phone).
import { reactive } from 'vue'
import QRCode from 'qrcode'
import { ServerAddresses } from '@/data/servers'
import { $ifrealname } from '@/globals/session'
import { useBackKey, type ScreenDeps } from '@/screen'
import type { Query } from '@/screen/query'
import { jsonRecordOf, offlinePrizeOf } from '../api'

export const MY_OFFLINE_DES_QUERY = { offlineinfo: 'text' } as const

/**
 * What the staff's scanner opens: the write-off address of this voucher. Both values come from the address bar,
 * so each is encoded: a code holding "&" or "=" cannot add or change a field of the address.
 */
export function writeOffText(code: string, owner: string, apiRoot = ServerAddresses.apiRoot): string {
  return `${apiRoot}api/wx/Wxauth?` + new URLSearchParams({ code, voucher_owner_id: owner }).toString()
}

export function useMyOfflineDes(d: ScreenDeps, query: Query<typeof MY_OFFLINE_DES_QUERY>) {
  // the backpack hands the prize over in the history entry; the address holds the same for a reopened page
  const prize = offlinePrizeOf(jsonRecordOf(d.nav.carried().offlineinfo ?? query.offlineinfo))
  const state = reactive({
    pictures: prize.voucher_t_customimg_1,
    price: prize.voucher_price,
    title: prize.voucher_title,
    desc: prize.voucher_desc,
    validity: prize.time_text,
    /** The QR picture while the write-off dialog is open. */
    qr: '',
    realNameAsk: 0,
  })

  async function redeem() {
    state.qr = await QRCode.toDataURL(writeOffText(prize.voucher_code, prize.voucher_owner_id), {
      margin: 10,
      color: { dark: '#000', light: '#fff' },
    }).catch(() => '')
  }

  function sell() {
    if ($ifrealname(d.storage)) d.nav.push('/transactionSell?choosetype=5')
    else state.realNameAsk += 1
  }

  const back = () => d.nav.replace('/myprize?chooseone=true')
  useBackKey(back, { shell: d.shell })

  return { state, back, redeem, sell, closeQr: () => void (state.qr = '') }
}
