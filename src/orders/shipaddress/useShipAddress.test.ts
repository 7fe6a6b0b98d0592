/*
 * Runs the address book against canned server replies and checks the requests it sends, its toasts
 * and what it leaves in the store. Tests start through `open`, which waits for the first list,
 * then call the screen's methods and flush promises, because toggling, opening the editor and
 * reloading go on after the call returns. Dialog buttons are found in the document body and
 * clicked there. The number of GETADDRESS requests tells whether a change reloaded the list: one
 * for the opening, two after a reload.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useShipAddress } from './useShipAddress'

/**
 * One address as the server lists it; `is_default` is the string '1' for the default and '0'
 * otherwise.
 */
const row = (id: string, is_default: string) => ({
  address_id: id,
  true_name: '张三',
  mob_phone: '13800000000',
  area_info: '广东省 深圳市 南山区',
  address: '科技园18号',
  is_default,
  city_id: '289',
  area_id: '3053',
})
/**
 * 301 is the default and 302 is not, so both directions of the toggle have a row to start from.
 */
const BOOK = [row('301', '1'), row('302', '0')]
const info = (r: object) => ok({ address_info: r })

/**
 * Replies given by a test override the standard ones by name, so a test can swap the list or add
 * only the answers it needs.
 */
async function open(o: { url?: string; replies?: Replies } = {}) {
  const t = runScreen(useShipAddress, {
    query: { url: o.url ?? '', list: '' },
    replies: { GETADDRESS: ok({ address_list: BOOK }), ...o.replies },
    // The store holds 301 as the default before the screen starts; otherwise a test could not tell
    // a cleared default from one that was never set.
    before: (f) => f.store.changeaddressdefault(BOOK[0]!),
  })
  await flushPromises()
  return t
}
/**
 * Searches the whole body, since the confirmation is looked up outside the screen's own view
 * model; the label must match exactly.
 */
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent === text)!

// Removes what a dialog left behind, so the next test cannot click a button of an earlier one.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the address book', () => {
  it('says so when it is empty', async () => {
    const t = await open({ replies: { GETADDRESS: ok({ address_list: [] }) } })
    expect(t.vm.state.empty).toBe(true)
    expect(t.vm.state.rows).toEqual([])
  })

  it.each([
    { url: '/orderform', chosen: true },
    { url: '', chosen: false },
  ])('a tap on a row with url "$url" chooses it: $chosen', async ({ url, chosen }) => {
    const t = await open({ url })
    t.vm.choose(BOOK[1]!)
    expect(t.nav.back).toHaveBeenCalledTimes(chosen ? 1 : 0)
    expect(t.store.addresschoose).toEqual(chosen ? BOOK[1] : expect.objectContaining({ address_id: '' }))
  })

  // `now` is the flag the server reports and `flag` the opposite one expected in the edit: 301
  // goes from '1' to '0' and empties the stored default, 302 goes from '0' to '1' and is stored
  // itself.
  it.each([
    { name: 'the default clears it', tapped: BOOK[0]!, now: '1', flag: '0', stored: '' },
    { name: 'another row becomes the default', tapped: BOOK[1]!, now: '0', flag: '1', stored: BOOK[1] },
  ])('the toggle on $name', async ({ tapped, now, flag, stored }) => {
    const t = await open({ replies: { GETADDRESSINFO: info({ ...tapped, is_default: now }), EDITADDRESS: ok() } })
    t.vm.toggleDefault(tapped)
    await flushPromises()
    expect(t.requests('EDITADDRESS')[0]?.fields).toMatchObject({ address_id: tapped.address_id, is_default: flag })
    expect(t.store.addressdefault).toEqual(stored)
    expect(t.toasts()).toEqual(['设置成功'])
    expect(t.requests('GETADDRESS')).toHaveLength(2)
  })

  it('a refused toggle says 参数错误; a failed read changes nothing', async () => {
    const t = await open({ replies: { GETADDRESSINFO: info(BOOK[1]!), EDITADDRESS: refused('x') } })
    t.vm.toggleDefault(BOOK[1]!)
    await flushPromises()
    expect(t.toasts()).toEqual(['参数错误'])
    // A second screen, whose read of the address is refused: without the current flag there is
    // nothing to flip, so no edit is sent.
    const u = await open({ replies: { GETADDRESSINFO: refused('地址不存在') } })
    u.vm.toggleDefault(BOOK[1]!)
    await flushPromises()
    expect(u.requests('EDITADDRESS')).toEqual([])
  })

  it('the delete confirmation empties the chosen and default addresses even when cancelled', async () => {
    const t = await open()
    t.store.changeaddresschoose(BOOK[1]!)
    // Not awaited, because the confirmation is still open and its button is clicked further down.
    void t.vm.remove(BOOK[1]!)
    await flushPromises()
    expect(t.store.addresschoose).toBe('')
    expect(t.store.addressdefault).toBe('')
    button('取消').click()
    await flushPromises()
    expect(t.requests('DELADDRESS')).toEqual([])
  })

  // Only an accepted deletion loads the list again (2 requests); a refusal shows the server's own
  // message and leaves it at the first load.
  it.each([
    { answer: ok(), toast: '删除成功', reloads: 2 },
    { answer: refused('地址不存在'), toast: '地址不存在', reloads: 1 },
  ])('"确认" deletes and says $toast', async ({ answer, toast, reloads }) => {
    const t = await open({ replies: { DELADDRESS: answer } })
    void t.vm.remove(BOOK[1]!)
    await flushPromises()
    button('确认').click()
    await flushPromises()
    expect(t.requests('DELADDRESS')[0]?.fields).toEqual({ address_id: '302' })
    expect(t.toasts()).toEqual([toast])
    expect(t.requests('GETADDRESS')).toHaveLength(reloads)
  })
})

describe('the edit popup', () => {
  it('loads the address, joins a new area with "-" and saves it', async () => {
    const t = await open({ replies: { GETADDRESSINFO: info(BOOK[1]!), EDITADDRESS: ok() } })
    t.vm.edit(BOOK[1]!)
    await flushPromises()
    expect(t.vm.editor.state.draft).toMatchObject({ name: '张三', area: '广东省 深圳市 南山区' })
    // The ids are numbers here but strings in the saved fields, and the three names replace the
    // space-separated area with one joined by "-".
    t.vm.editor.areaPicked({
      province: '浙江省',
      provinceID: 11,
      city: '杭州市',
      cityID: 383,
      area: '西湖区',
      areaID: 3924,
    })
    // Fifteen digits are typed and the request carries the first eleven, 13912345678.
    t.vm.editor.typed('phone', '139123456789999')
    await t.vm.editor.save()
    await flushPromises()
    expect(t.requests('EDITADDRESS')[0]?.fields).toEqual({
      city_id: '383',
      area_id: '3924',
      true_name: '张三',
      mob_phone: '13912345678',
      area_info: '浙江省-杭州市-西湖区',
      address: '科技园18号',
      address_id: '302',
      is_default: '0',
    })
    expect(t.toasts()).toEqual(['更改成功喽！亲'])
    expect(t.vm.editor.state.shown).toBe(false)
    expect(t.requests('GETADDRESS')).toHaveLength(2)
  })

  it.each([
    { clear: 'name', toast: '收货人为必填项哦！亲' },
    { clear: 'phone', toast: '电话号为必填项哦！亲' },
    { clear: 'area', toast: '地址为必填项哦！亲' },
    { clear: 'address', toast: '详细地址为必填项哦！亲' },
  ] as const)('an empty $clear says $toast', async ({ clear, toast }) => {
    const t = await open({ replies: { GETADDRESSINFO: info(BOOK[1]!) } })
    t.vm.edit(BOOK[1]!)
    await flushPromises()
    // Emptied directly in the draft after loading, so exactly one field is missing and the toast
    // can be matched to it.
    t.vm.editor.state.draft[clear] = ''
    await t.vm.editor.save()
    expect(t.toasts()).toEqual([toast])
    expect(t.requests('EDITADDRESS')).toEqual([])
  })

  it('a refused save says so and stays open', async () => {
    const t = await open({ replies: { GETADDRESSINFO: info(BOOK[1]!), EDITADDRESS: refused('手机号格式不正确') } })
    t.vm.edit(BOOK[1]!)
    await flushPromises()
    await t.vm.editor.save()
    expect(t.toasts()).toEqual(['手机号格式不正确'])
    expect(t.vm.editor.state.shown).toBe(true)
  })
})
