/*
 * Runs the goods details logic without its component, against canned answers that a test can
 * replace, delay or refuse. The open helper signs the member in and opens goods 101; most checks
 * wait until the goods record is in the state, because loading starts during setup and is not
 * awaited. The tests follow the member's way through the screen: entering, choosing an option,
 * buying or adding to the cart, going back, customer service and sharing. Requests, store values,
 * native shell calls and navigation are compared with what each step should cause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred, ok, refused, runScreen, type Fields, type Replies } from '@/screen/testing'
import { colours, goods } from './testing'
import { useCommodityDetails } from './useCommodityDetails'

/**
 * The registration time is in seconds; 1609459200 is the start of 1 January 2021 in UTC and is
 * reported as 20210101.
 */
const SIGNED_IN = { JQZKEY: 'token-1', UserRegTime: '1609459200' }
/**
 * Two of the hashes arrive nested under address_api, while the store keeps the three side by side.
 */
const hashes = { vat_hash: 'v1', address_api: { offpay_hash: 'o1', offpay_hash_batch: 'b1' } }

function open(
  replies: Replies = {},
  query: Partial<{ productID: string; gcid: string; gc_id_1: string; scrolltop: string }> = {},
) {
  return runScreen(useCommodityDetails, {
    storage: SIGNED_IN,
    query: { productID: '101', gcid: '', gc_id_1: '', scrolltop: '', ...query },
    replies: {
      // Ids from 117 up get the colour variant with that id, so switching variants brings another
      // price and stock; lower ids get the plain goods 101.
      GOODSDETAIL: (f: Fields) => ok(Number(f.goods_id) >= 117 ? colours(Number(f.goods_id)) : goods()),
      GOODSBODY: '<p>源头直供</p>',
      GOODSEVAL: { code: 200, datas: { goods_eval_list: [] }, hasmore: false },
      TradeRedInfo: { code: 200, red: 999 },
      shopfullreduction: ok({ coupon_info: { coupon_price: '8.00', full_price: '50.00' } }),
      GETSHOPPINGGOODS: ok({ cart_list: [] }),
      BUYSTEPONE: ok(hashes),
      CARTADD: ok('1'),
      goodsbrowse: ok('1'),
      MemberAction: { code: 200 },
      ...replies,
    },
  })
}
// Puts the real user agent back after the test that replaces it.
afterEach(() => vi.restoreAllMocks())

type Screen = ReturnType<typeof open>
/**
 * The info stays null until the goods record has arrived, so this is the sign that the main load
 * is finished.
 */
const shown = (t: Screen) => vi.waitFor(() => expect(t.vm.state.info).not.toBeNull())

describe('entering the goods details', () => {
  it('shows a price it cannot read as nothing, never as an object or an exponent', async () => {
    // An object would turn into "[object Object]" as text, and 1e21 is where JavaScript starts to
    // write numbers with an exponent. Both have to come out as an empty text.
    const odd = goods({
      goods_price: { yuan: 12 } as never,
      goods_marketprice: 1e21 as never,
      goods_name: null as never,
    })
    const t = open({ GOODSDETAIL: ok(odd) })
    await shown(t)
    expect(t.vm.state.price).toBe('')
    expect(t.vm.state.info).toMatchObject({ goods_price: '', goods_marketprice: '', goods_name: '' })
  })

  it('fills every part from its own answer and reports the visit', async () => {
    const t = open()
    await shown(t)
    // 999 hundredths of a bean are shown as 9.99, and the store receives the same 9.99 as a
    // number.
    await vi.waitFor(() => expect(t.vm.state.redText).toBe('我的红豆：9.99'))
    expect(t.vm.state).toMatchObject({ price: '12.50', body: '<p>源头直供</p>', freight: '免运费', showOffer: true })
    expect(t.vm.state.platformCoupon).toMatchObject({ coupon_price: '8.00' })
    expect(t.store.canUseCouponList).toBe(9.99)
    // The visit is reported after the goods record is read and nobody awaits it, so it needs its
    // own wait.
    await vi.waitFor(() => expect(t.requests('goodsbrowse')).toHaveLength(1))
    expect(t.requests('goodsbrowse')[0]?.fields).toEqual({
      goods_name: '若羌灰枣',
      gc_name: '',
      goods_id: '101',
      gc_id: '1',
      type: '1',
      models_type_name: '优选好货商城',
    })
    expect(t.requests('MemberAction')[0]?.fields).toEqual({ Triggerid: 14, Registerdate: '20210101' })
  })

  it('shows no red beans and no coupon part when neither applies', async () => {
    // A refused balance counts as zero beans, and an empty coupon_info is read as no coupon.
    const t = open({ TradeRedInfo: { code: 400, msg: '请登录' }, shopfullreduction: ok({ coupon_info: '' }) })
    await shown(t)
    await vi.waitFor(() => expect(t.requests('TradeRedInfo')).toHaveLength(1))
    expect(t.vm.state).toMatchObject({ redText: '暂无可用红豆', platformCoupon: null })
  })

  it('gives its place to the missing-goods page when the goods cannot be loaded', async () => {
    const t = open({ GOODSDETAIL: refused('商品已下架') })
    // Replacing instead of pushing keeps the failed details out of the history, so back does not
    // return to them.
    await vi.waitFor(() => expect(t.nav.replace).toHaveBeenCalledWith('/nogoodsdetails'))
  })

  it('stays out of the way once the member has left before the answer', async () => {
    // Holds the goods answer open so that the member can leave before it arrives.
    const late = deferred()
    const t = open({ GOODSDETAIL: () => late.promise })
    await vi.waitFor(() => expect(t.requests('GOODSDETAIL')).toHaveLength(1))
    t.leave()
    late.resolve(refused('商品已下架'))
    // Something that must not happen cannot be waited for, so the late refusal gets 20 ms to show
    // an effect.
    await new Promise((r) => setTimeout(r, 20))
    expect(t.nav.replace).not.toHaveBeenCalled()
  })

  it('chooses the only option of a goods at once, with the variant price', async () => {
    // The single option 41 points to goods 108, whose price differs from that of the goods opened.
    const only = goods({ spec_value: { 1: { 41: '特级' } }, spec_value1: ['特级'] }, { spec_list: { 41: 108 } })
    const variant = goods({
      goods_id: 108,
      goods_price: '29.90',
      spec_value: { 1: { 41: '特级' } },
      spec_value1: ['特级'],
    })
    const t = open({ GOODSDETAIL: (f: Fields) => ok(f.goods_id === '108' ? variant : only) }, { productID: '107' })
    // The option text appears after a second detail request, the one for the variant, so this
    // waits for both answers.
    await vi.waitFor(() => expect(t.vm.state.specText).toBe('选择规格（已选：“特级”）'))
    expect(t.vm.state).toMatchObject({ price: '29.90', chosenId: '108', quantity: 1 })
    await t.vm.immediatePurchase()
    expect(t.vm.picker.state.shown).toBe(false)
    // The purchase takes the variant 108 rather than the opened 107, and the picker stays closed
    // because a choice already exists.
    expect(t.requests('BUYSTEPONE')[0]?.fields).toMatchObject({ cart_id: '108|1' })
  })

  it('loads another goods opened while it is shown', async () => {
    const t = open()
    await shown(t)
    // Changing the query on the living screen is enough to start a new load; nothing is mounted
    // again.
    t.query.productID = '117'
    await vi.waitFor(() => expect(t.vm.state.info?.goods_id).toBe(117))
    expect(t.requests('GOODSDETAIL').map((r) => r.fields.goods_id)).toContain('117')
  })
})

describe('buying now', () => {
  it('commits the pay-way limits, asks step one, keeps hashes and quantity, then opens the checkout once', async () => {
    let limitsWhenAsked: unknown
    const t = open({
      GOODSDETAIL: ok(goods({ payment_disabled: ['predeposit'] })),
      // The reply is a function so that it can look at the store at the moment of the request.
      // This proves the order: the pay-way limits must be stored before step one is asked, not
      // merely by the end.
      BUYSTEPONE: () => {
        limitsWhenAsked = t.store.payment_disabled
        return ok(hashes)
      },
    })
    await shown(t)
    // Both calls start before either has an answer, as a double tap would. One request and one
    // navigation may come out of them.
    await Promise.all([t.vm.immediatePurchase(), t.vm.immediatePurchase()])
    // The cart_id joins goods id and quantity with a bar, so one piece of goods 101 is "101|1".
    expect(t.requests('BUYSTEPONE').map((r) => r.fields)).toEqual([{ ifcart: '0', cart_id: '101|1', address_id: '0' }])
    expect(limitsWhenAsked).toEqual(['predeposit'])
    expect(t.store.hash).toEqual({ vat_hash: 'v1', offpay_hash: 'o1', offpay_hash_batch: 'b1' })
    expect(t.store.shopcomnumber).toBe(1)
    expect(t.nav.push.mock.calls).toEqual([['/orderform?goodsID=101']])
  })

  it('shows the refusal and keeps nothing but the pay-way limits', async () => {
    const t = open({ BUYSTEPONE: refused('库存不足') })
    await shown(t)
    await t.vm.immediatePurchase()
    expect(t.toasts()).toContain('库存不足')
    expect(t.store.payment_disabled).toEqual([])
    expect(t.store.hash.vat_hash).toBe('')
    expect(t.nav.push).not.toHaveBeenCalled()
    // a refusal frees the button
    await t.vm.immediatePurchase()
    // The second attempt sends its own request, so the lock against double taps ends with the
    // refusal.
    expect(t.requests('BUYSTEPONE')).toHaveLength(2)
  })

  it('asks for the size or colour first, then buys the confirmed variant in the confirmed quantity', async () => {
    const t = open({}, { productID: '117' })
    // The picker gets its goods after the detail answer, and opening it earlier would find no
    // options.
    await vi.waitFor(() => expect(t.vm.picker.state.goodsId).toBe('117'))
    await t.vm.immediatePurchase()
    expect(t.vm.picker.state).toMatchObject({ shown: true, label: '立即购买' })
    expect(t.requests('BUYSTEPONE')).toHaveLength(0)
    // Index 2 is the third colour, value id 13, which leads to goods 119. One step up from
    // quantity 1 then gives "119|2", within its stock of 3.
    await t.vm.picker.choosSpec(2)
    t.vm.picker.quantityAdd()
    // Confirming starts the purchase by itself, because the picker was opened under the buy label.
    // It returns no promise to await, hence the waits below.
    t.vm.picker.speFinish()
    await vi.waitFor(() => expect(t.requests('BUYSTEPONE')).toHaveLength(1))
    expect(t.requests('BUYSTEPONE')[0]?.fields.cart_id).toBe('119|2')
    await vi.waitFor(() => expect(t.nav.push).toHaveBeenCalledWith('/orderform?goodsID=119'))
    expect(t.vm.state).toMatchObject({ price: '169.00', specText: '选择规格（已选：“粉色”）' })
  })

  it('only changes the option row when the picker was opened from it', async () => {
    const t = open({}, { productID: '117' })
    await vi.waitFor(() => expect(t.vm.picker.state.goodsId).toBe('117'))
    // This label is neither the buy nor the cart label, so confirming updates the shown choice and
    // starts no action.
    t.vm.openOptionPicker('选择规格')
    t.vm.picker.speFinish()
    // No colour was picked by hand: the picker starts on white, the variant that goods 117 itself
    // is.
    expect(t.vm.state.specText).toBe('选择规格（已选：“白色”）')
    await new Promise((r) => setTimeout(r, 20))
    expect(t.requests('BUYSTEPONE')).toHaveLength(0)
    expect(t.requests('CARTADD')).toHaveLength(0)
  })
})

describe('the cart and signing in', () => {
  it('adds once on a double tap and reloads the cart', async () => {
    const t = open({
      GETSHOPPINGGOODS: ok({ cart_list: [{ goods: [{ cart_id: 1, goods_price: '12.50', goods_num: 1 }] }] }),
    })
    await shown(t)
    // Two taps at once must give one CARTADD, or the member would have two pieces in the cart.
    await Promise.all([t.vm.addToCart(), t.vm.addToCart()])
    expect(t.requests('CARTADD').map((r) => r.fields)).toEqual([{ goods_id: '101', quantity: '1' }])
    expect(t.toasts()).toContain('成功添加购物车')
    expect(t.vm.state.cartLines).toBe(1)
  })

  it.each(['immediatePurchase', 'addToCart', 'contactCustomer'] as const)(
    '%s sends a signed-out member to the sign-in screen',
    async (action) => {
      // Starts the screen without stored values, since the open helper would sign the member in.
      const t = runScreen(useCommodityDetails, {
        query: { productID: '101', gcid: '', gc_id_1: '', scrolltop: '' },
        replies: { GOODSDETAIL: ok(goods()) },
      })
      await t.vm[action]()
      expect(t.nav.push).toHaveBeenCalledWith('/login')
      expect([...t.requests('BUYSTEPONE'), ...t.requests('CARTADD')]).toEqual([])
    },
  )
})

describe('back', () => {
  // The offset arrives as query text. Text that is empty, zero or not a number gives no shift, and
  // the screen still goes back.
  it.each([
    { scrolltop: '640', shift: 640 },
    { scrolltop: '', shift: 0 },
    { scrolltop: '0', shift: 0 },
    { scrolltop: 'abc', shift: 0 },
  ])('with scrolltop "$scrolltop" leaves shifted by $shift px, one step back', async ({ scrolltop, shift }) => {
    const t = open({}, { scrolltop })
    await shown(t)
    t.vm.returnPage()
    expect(t.vm.state.shift).toBe(shift)
    expect(t.nav.back).toHaveBeenCalledOnce()
  })
})

describe('customer service', () => {
  it('reopens the window on the first back after the member left it by a goods link', async () => {
    const t = open()
    await shown(t)
    await t.vm.contactCustomer()
    expect(t.shellCalls('qiyuSdk.openServiceWindow')[0]?.args).toMatchObject({
      commodityInfo: { commodityInfoTitle: '若羌灰枣', note: '￥12.50', show: true },
    })
    // Sets by hand the mark that the service window leaves when the member follows a goods link.
    t.vm.state.serviceMark = '123'
    t.vm.returnPage()
    await vi.waitFor(() => expect(t.shellCalls('qiyuSdk.openServiceWindow')).toHaveLength(2))
    expect(t.vm.state.serviceMark).toBe('')
    // The first back used up the mark, so this one really leaves the screen.
    t.vm.returnPage()
    expect(t.nav.back).toHaveBeenCalledTimes(1)
  })

  it('opens the web chat with the goods on Android 8.x', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 8.1.0; MI 8)')
    const t = open()
    await shown(t)
    await t.vm.contactCustomer()
    expect(t.nav.push).toHaveBeenCalledWith('/qiyukefu?goodsid=101')
    expect(t.shellCalls('qiyuSdk.openServiceWindow')).toEqual([])
  })

  it('says so when the goods cannot be loaded', async () => {
    const t = open()
    await shown(t)
    // Replaced after the screen has loaded: contacting the service asks for the goods again and
    // does not rely on the record already held.
    t.replies.GOODSDETAIL = refused('商品已下架')
    await t.vm.contactCustomer()
    expect(t.toasts()).toContain('商品信息获取失败')
    expect(t.shellCalls('qiyuSdk.openServiceWindow')).toEqual([])
  })
})

describe('sharing and the safety sheet', () => {
  // The timeline share carries the slogan as its title and no description, while a chat share has
  // the goods name as title.
  it.each([
    {
      channel: 'wechat',
      scene: 'session',
      title: '若羌灰枣',
      description: '发现哇塞好产品，不花钱还有道具送，赶紧体验~',
    },
    { channel: 'circle', scene: 'timeline', title: '发现哇塞好产品，不花钱还有道具送，赶紧体验~', description: '' },
  ] as const)('shares the goods page to $channel', async ({ channel, scene, title, description }) => {
    const t = open()
    await shown(t)
    t.vm.sheets.share = true
    t.vm.shareGoods(channel)
    // The sheet is closed at once, without waiting for the share to succeed.
    expect(t.vm.sheets.share).toBe(false)
    await vi.waitFor(() => expect(t.shellCalls('wxPlus.shareWebpage')).toHaveLength(1))
    expect(t.shellCalls('wxPlus.shareWebpage')[0]?.args).toMatchObject({ scene, title, description })
    expect(String((t.shellCalls('wxPlus.shareWebpage')[0]?.args as { contentUrl: string }).contentUrl)).toMatch(
      /share_goods\.php\?code=MDAwMDAz&goods_id=101$/,
    )
    await vi.waitFor(() => expect(t.toasts()).toContain('分享成功'))
  })

  it('opens the poster screen for "海报"', async () => {
    const t = open()
    await shown(t)
    t.vm.shareGoods('haibao')
    expect(t.nav.push).toHaveBeenCalledWith('/sharehuangmagoods')
  })

  it('shows the certificates of an own safe goods', async () => {
    // The entry with an empty file name must be left out of the certificates.
    const t = open({ Safegoods: ok({ data: [{ file_name: 'https://img.example/c1.png' }, { file_name: '' }] }) })
    await shown(t)
    await t.vm.openbaozhang('101')
    expect(t.vm.sheets).toMatchObject({ safety: true, certificates: ['https://img.example/c1.png'] })
  })
})
