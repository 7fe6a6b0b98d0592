// An offline prize: collected in person by showing a QR code that the staff scan to write it off, or sold in
// the members' market (which needs the name, ID number and phone).
import { recordOf, textOf, textsOf } from '@/data/answer'
import { reactive } from 'vue'
import QRCode from 'qrcode'
import { ServerAddresses } from '@/data/servers'
import { $ifrealname } from '@/globals/session'
import { useBackKey, type ScreenDeps } from '@/screen'
import type { Query } from '@/screen/query'
import { validityRows } from '../api'

export const MY_OFFLINE_DES_QUERY = { offlineinfo: 'text' } as const

/** The prize the backpack handed over; broken JSON gives an empty one. */
export function offlinePrize(json: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(json)
    return recordOf(parsed)
  } catch {
    return {}
  }
}

/** What the staff's scanner opens: the write-off address of this voucher. */
export function writeOffText(code: unknown, owner: unknown, apiRoot = ServerAddresses.apiRoot): string {
  return `${apiRoot}api/wx/Wxauth?` + new URLSearchParams({ code: textOf(code), voucher_owner_id: textOf(owner) })
}

export function useMyOfflineDes(d: ScreenDeps, query: Query<typeof MY_OFFLINE_DES_QUERY>) {
  const prize = offlinePrize(query.offlineinfo)
  const state = reactive({
    pictures: textsOf(prize.voucher_t_customimg_1),
    price: textOf(prize.voucher_price),
    title: textOf(prize.voucher_title),
    desc: textOf(prize.voucher_desc),
    validity: validityRows(prize.time_text),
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
