// A member opens outside-platform goods from a list, sees the most it can be reimbursed, keeps it as a favourite
// and goes to the platform's app through the service's promotion link.
import { describe, expect, it } from 'vitest'
import { go, masked, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'

/**
 * Builds the route straight to a goods, without going through a list. The class name is encoded
 * because it is Chinese, while id and sign go in as they are and must already fit a query.
 * details('100012043978', 2) ends in "&type=2&sign=", since sign defaults to empty.
 */
const details = (id: string, type: number, sign = '') =>
  `/recommoditydetails?goodsid=${id}&classname=${encodeURIComponent('为您推荐')}&type=${type}&sign=${sign}`

describe('outside-platform goods details', () => {
  const app = useApp()

  it('a travel row opens its details; "直达链接" opens Taobao with the promotion link', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/flypig')
    await page.getByText('三亚海景酒店 豪华双床房 1晚').click()
    await page.getByText('最高报销680').waitFor()
    // The route carries the plain goods id, while the promotion link checked below carries the
    // masked one.
    expect(page.url()).toContain('goodsid=652318907460')
    await page.getByRole('button', { name: '直达链接' }).click()
    const [opened] = await waitForShellCall(page, 'alibaichuan.showPageByURL')
    expect(opened).toMatchObject({ url: 'https://s.click.taobao.com/demo?id=' + masked('652318907460') })
  })

  // Each row gives a route, the amount to wait for, and the shell call with the arguments expected
  // from it. Type 2 is the JD row and type 3 the Pinduoduo row, the one that also needs a sign.
  // "as const" keeps each call name a literal type instead of a plain string.
  it.each([
    {
      platform: 'JD',
      route: details('100012043978', 2),
      most: '最高报销1590',
      call: 'uzkJDopen.openurl' as const,
      args: { url: 'https://u.jd.com/demo?sku=' + masked('100012043978') },
    },
    {
      platform: 'Pinduoduo',
      route: details('421358967208', 3, 'Y9X2pdd08'),
      most: '最高报销100',
      call: 'openApp' as const,
      args: { uri: 'pinduoduo://mobile.yangkeduo.com/goods.html?goods_id=' + masked('421358967208') + '&pid=demo' },
    },
  ])('a $platform goods opens its own app', async ({ route, most, call, args }) => {
    const { page } = app
    await openSignedIn(page)
    await go(page, route)
    await page.getByText(most).waitFor()
    await page.getByRole('button', { name: '直达链接' }).click()
    const [opened] = await waitForShellCall(page, call)
    // Matches on the listed arguments alone, so the call may carry further ones.
    expect(opened).toMatchObject(args)
  })

  it('the favourite mark adds the goods and takes it out again', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, details('652318907434', 1))
    // The exact name matters: a loose match on "收藏" would also find "已收藏", and the two states
    // could not be told apart.
    await page.getByRole('button', { name: '收藏', exact: true }).click()
    // The click waits for the button to read "已收藏", so the removal cannot start before the mark
    // has turned.
    await page.getByRole('button', { name: '已收藏' }).click()
    await page.getByRole('button', { name: '收藏', exact: true }).waitFor()
    // Adding and removing go through different requests: removal is SetCollection with del 1,
    // adding is ddxCollection. The add was sent earlier, yet it is checked second, which works
    // because the wait also finds requests already recorded.
    await waitForRequest('SetCollection', (r) => r.fields.del === '1')
    const [added] = await waitForRequest('ddxCollection')
    expect(added?.fields).toMatchObject({ pid: masked('652318907434'), type: '1', price: '109.5' })
  })

  it('the rule sheet explains the reimbursement and leads to the market', async () => {
    const { page } = app
    await openSignedIn(page)
    // Type 1 is the Taobao kind of goods, and the sign stays empty.
    await go(page, details('652318907434', 1))
    await page.getByRole('button', { name: '报销说明' }).click()
    await page.getByText('全额报销此商品的最高报销金额').waitFor()
    await page.getByRole('button', { name: 'Zando地摊' }).click()
    await page.waitForURL(/#\/transactionHome$/)
  })
})
