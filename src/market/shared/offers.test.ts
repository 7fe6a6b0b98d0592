/*
 * Feeds raw answers through the readers of `../api` and then the row builders, so both steps are
 * checked together: which offers survive, how prices become fen and text, and how a picture
 * address is formed.
 */
import { describe, expect, it } from 'vitest'
import { ServerAddresses } from '@/data/servers'
import { readGoodsOffers, readRedOffers } from '../api'
import { goodsRowsOf, redRowsOf, voucherPicture } from './offers'

describe('offer rows', () => {
  // Here 9.5 is no whole number of fen, and a count of 0 offers nothing to buy.
  it('reads red-bean levels in fen and leaves out rows it cannot price', () => {
    const rows = redRowsOf(
      readRedOffers({
        datas: [
          { unit_price: 950, num: 20 },
          { unit_price: '1235', num: '3' },
          { unit_price: 9.5, num: 1 },
          { unit_price: 1000, num: 0 },
          null,
        ],
      }),
    )
    // `unitPrice` keeps the server's own type, text in the second row, because it goes back
    // unchanged with the purchase, while `unitFen` is a number.
    expect(rows.map((r) => [r.unitPrice, r.unitFen, r.num, r.priceText])).toEqual([
      [950, 950, 20, '9.5'],
      ['1235', 1235, 3, '12.35'],
    ])
    expect(redRowsOf(readRedOffers({ datas: { not: 'a list' } }))).toEqual([])
  })

  // The field is JSON text, so a path without its quotes fails to parse and gives no picture, and
  // an object parses but is no text.
  it.each([
    { image: '"/demo/voucher/v501.svg"', picture: ServerAddresses.imageRoot + '/demo/voucher/v501.svg' },
    { image: '"data/v.png"', picture: ServerAddresses.imageRoot + '/data/v.png' },
    { image: '"https://cdn.example.com/v.png"', picture: 'https://cdn.example.com/v.png' },
    { image: '/demo/v.svg', picture: '' },
    { image: '{"path":1}', picture: '' },
    { image: null, picture: '' },
  ])('voucher picture $image', ({ image, picture }) => {
    expect(voucherPicture(image)).toBe(picture)
  })

  it('keeps a voucher row as sent, with its full picture address, and its price in fen', () => {
    const [row] = goodsRowsOf(
      readGoodsOffers({
        datas: [
          {
            voucher_t_id: 502,
            title: '保温杯兑换券',
            num: 3,
            price: 12.35,
            voucher_image: 'oops{',
            voucher_goods_id: 102,
          },
        ],
      }),
    )
    expect(row).toMatchObject({ title: '保温杯兑换券', num: 3, priceFen: 1235, priceText: '12.35', picture: '' })
    // The unreadable picture costs the row only its image. The goods id arrives as a number and
    // becomes text, and absent fields become empty text.
    expect(row?.offer).toEqual({
      voucher_t_id: 502,
      title: '保温杯兑换券',
      num: 3,
      price: 12.35,
      voucher_image: '',
      voucher_goods_id: '102',
      member_id: '',
      voucher_price: '',
    })
  })
})
