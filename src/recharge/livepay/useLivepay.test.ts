/*
 * Drives the utility payment entry with canned replies keyed by request name, and checks what it
 * sends, shows and navigates to. Each case starts from a shared set of good replies and overrides
 * the one it is about. The helper waits for the opening loads to settle, so a test begins with
 * accounts, rules and switches already in place unless it withholds one.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, runScreen, type Replies } from '@/screen/testing'
import { NO_CITY, NO_RESOURCE, useLivepay } from './useLivepay'

/**
 * The type may be a number or a string, and the ids derive from one number: account 3 gets item_id
 * I3 and number 1003.
 */
const account = (id: number, type: number | string, name: string) => ({
  id,
  living_payment_type: type,
  item_name: name,
  item_id: 'I' + id,
  number: '100' + id,
})
/**
 * Kind codes and switches mix numbers with strings on purpose, so comparisons have to cope with
 * both. Gas is switched on but has qi_status false, which makes it listed yet unusable in the
 * area. W1 and W3 share one company name.
 */
const base: Replies = {
  AGREEMENT: { code: 200, datas: { doc_content: '<p>缴费规则</p>' } },
  LogWaterCoal: { code: 200, datas: [account(1, 1, '自来水'), account(2, '2', '电力'), account(3, 3, '燃气')] },
  SwitchWaterCoal: { code: 200, shui_switch: 1, dian_switch: '1', qi_switch: 1 },
  SearchWaterCoal: {
    code: 200,
    shui_status: true,
    dian_status: true,
    qi_status: false,
    shui: [
      { itemId: 'W1', itemName: '自来水公司' },
      { itemId: 'W2', itemName: '水务' },
      { itemId: 'W3', itemName: '自来水公司' },
    ],
    dian: [{ itemId: 'E1', itemName: '供电局' }],
  },
  DelLogWaterCoal: { code: 200 },
  MemberAction: { code: 200 },
}
const BEIJING = { province: '北京', provinceID: 1, city: '北京市', cityID: 36, area: '', areaID: '' }

async function livepay(replies: Replies = base) {
  const t = runScreen(useLivepay, { replies })
  await flushPromises()
  return t
}

describe('the utility entry', () => {
  it('loads the rules, the accounts and the switches, and reports the visit', async () => {
    const t = await livepay()
    expect(t.requests('AGREEMENT')[0]?.fields).toEqual({ doc_type: 'living_payment' })
    expect(t.requests('MemberAction')[0]?.fields).toMatchObject({ Triggerid: 23 })
    expect(t.vm.state.accounts.map((a) => a.item_name)).toEqual(['自来水', '电力', '燃气'])
    expect(t.vm.state.rules).toBe('<p>缴费规则</p>')
  })

  it('asks the area, chooses water, fills the wheel and sends the later id of a repeated name', async () => {
    const t = await livepay()
    // No area has been chosen yet, so this tap only raises the city toast and leaves the kind
    // alone.
    t.vm.chooseKind(1)
    expect(t.toasts()).toEqual([NO_CITY])
    await t.vm.chooseArea(BEIJING)
    expect(t.requests('SearchWaterCoal')[0]?.fields).toEqual({ city_name: '北京市', province_name: '北京' })
    expect([t.vm.state.area, t.vm.state.kind, t.vm.state.wheel]).toEqual([
      '北京 北京市',
      1,
      ['自来水公司', '水务', '自来水公司'],
    ])
    // Index 0 is W1's row, yet the pushed path carries W3: ids are looked up by name, and the
    // later entry for a repeated name wins.
    t.vm.pickCompany(0)
    t.vm.state.number = '8899'
    expect(t.vm.state.ready).toBe(true)
    t.vm.confirm()
    expect(t.nav.push).toHaveBeenCalledWith(
      '/livepaytwo?unit=%E8%87%AA%E6%9D%A5%E6%B0%B4%E5%85%AC%E5%8F%B8&unitid=W3&userid=8899&rechargetype=1&cansave=true',
    )
    // Choosing the same kind again still clears the picked company, so the form stops being ready
    // although the number 8899 remains.
    t.vm.chooseKind(1)
    expect([t.vm.state.company, t.vm.state.ready]).toEqual(['', false])
    t.vm.chooseKind(3)
    expect(t.toasts()).toEqual([NO_CITY, NO_RESOURCE])
  })

  it('before the switches answer shows every kind usable and chooses none', async () => {
    // With no answer the switches stay unknown: nothing is hidden and usability follows the area's
    // coverage alone, but no kind is preselected.
    const t = await livepay({ ...base, SwitchWaterCoal: NO_ANSWER })
    await t.vm.chooseArea(BEIJING)
    expect(t.vm.state.kind).toBeNull()
    expect(t.vm.state.kinds.map((k) => [k.label, k.usable])).toEqual([
      ['水费', true],
      ['电费', true],
      ['燃气费', false],
    ])
  })

  it('leaves out a kind switched off and opens nothing for its saved account', async () => {
    const t = await livepay({ ...base, SwitchWaterCoal: { code: 200, shui_switch: 1, dian_switch: '0', qi_switch: 1 } })
    expect(t.vm.state.kinds.map((k) => k.label)).toEqual(['水费', '燃气费'])
    // This is the electricity account, whose type is the string '2' and whose switch is '0', so no
    // navigation may happen.
    t.vm.useAccount(t.vm.state.accounts[1]!)
    expect(t.nav.push).not.toHaveBeenCalled()
    // Gas is switched on, and a saved account needs no area, so it opens at once. Its path takes
    // unit and unitid from the account and has cansave=false, unlike the form's true.
    t.vm.useAccount(t.vm.state.accounts[2]!)
    expect(t.nav.push).toHaveBeenCalledWith(
      '/livepaytwo?unit=%E7%87%83%E6%B0%94&unitid=I3&userid=1003&rechargetype=3&cansave=false',
    )
  })

  it('empties the kind and the wheel for a refused area', async () => {
    const t = await livepay({ ...base, SearchWaterCoal: { code: 400, msg: '暂无' } })
    await t.vm.chooseArea(BEIJING)
    expect([t.vm.state.kind, t.vm.state.wheel, t.vm.state.coverage]).toEqual([null, [], null])
    // Without a kind there is nothing to pick from, so the wheel must stay shut.
    t.vm.openWheel()
    expect(t.vm.state.wheelShown).toBe(false)
  })

  it('deletes exactly the account asked for, and keeps the list on a refusal', async () => {
    const t = await livepay()
    t.vm.askDelete(t.vm.state.accounts[1]!)
    await t.vm.confirmDelete()
    expect(t.requests('DelLogWaterCoal')[0]?.fields).toEqual({ id: 2 })
    expect(t.vm.state.accounts.map((a) => a.id)).toEqual([1, 3])
    // A refused delete shows the server's message and leaves all three accounts in the list.
    const refused = await livepay({ ...base, DelLogWaterCoal: { code: 400, msg: '删除失败' } })
    refused.vm.askDelete(refused.vm.state.accounts[0]!)
    await refused.vm.confirmDelete()
    expect([refused.vm.state.accounts.length, refused.toasts()]).toEqual([3, ['删除失败']])
  })
})
