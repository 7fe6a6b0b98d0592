// The chat hub and the friend lists as a member finds them: the VIP room's unread count and entry, the not-entitled
// box for a tap before the entry check answered, the coming-soon box that takes taps for 3 s; the friend groups
// leading to a conversation; the fan list following once on a double tap, keeping a refused follow, and keeping
// its rows without a request on a return from another member's page.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { EndpointTable } from '../src/data/endpoints'
import { go, ORIGIN, sandboxMode, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForScreen } from './harness/waits'

/**
 * Sets the sandbox's answers for the hub. The hub asks when it opens, so this has to be awaited
 * before going there.
 */
const hubSwitch = (query: string) => fetch(`${ORIGIN}/__sandbox/chat-hub?${query}`, { method: 'POST' })
/**
 * The refusal stays in force until it is switched off, so a test that goes on to follow someone
 * must call this again with false.
 */
const refuseFollows = (on: boolean) =>
  fetch(`${ORIGIN}/__sandbox/community?refuse=${on ? 'follow' : 'none'}`, { method: 'POST' })
const tile = (page: Page, name: string) => page.locator('.tile', { hasText: name })
/**
 * Matches a row by any text it contains, so a name that is part of another member's row would
 * match both.
 */
const row = (page: Page, name: string) => page.getByTestId('follow-rows').locator('li', { hasText: name })

/** Taps a button twice in one turn, before the screen could draw the first tap's outcome. */
const doubleTap = (page: Page, name: string) =>
  row(page, name)
    .locator('.act')
    .evaluate((b: HTMLButtonElement) => {
      // Both clicks run in one synchronous block inside the page. Two Playwright clicks would each
      // be a round trip, leaving time for the button to be redrawn between them.
      b.click()
      b.click()
    })

describe('the chat hub', () => {
  const app = useApp()

  it('shows an entitled member 99+ since the last leave, opens the room, and takes taps while the area is to come', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    // Stores a last leave of three hours ago, in seconds: now minus 10800. It is written after
    // signing in, when the app's own storage is reachable, and before the hub opens and reads it.
    await page.evaluate(() => localStorage.setItem('loginoutchat2', String(Math.floor(Date.now() / 1000) - 3 * 3600)))
    // 120 unread messages are more than the badge spells out, so it must read "99+".
    await hubSwitch('vipMessages=120')
    await go(page, '/chitchathome')
    await page.getByTestId('vip-badge').getByText('99+', { exact: true }).waitFor()
    await page.getByTestId('tribe-dot').waitFor()
    const [count] = await seenRequests('UNREADMESSAGE')
    // The request carries its numbers as strings, so "2" and 2 are not interchangeable in this
    // check.
    expect(count?.fields).toMatchObject({ channel: '2', order: '0', curpage: '1', page: '1' })

    await tile(page, '全国分派区').click()
    await page.getByText('即将上线，敬请期待').waitFor()
    // From here the page's time moves only as the test drives it, so the box's 3 seconds can be
    // checked closely without real waiting.
    await page.clock.install()
    const box = (await tile(page, '贵宾群聊区').boundingBox())!
    // The tap goes to the tile's coordinates because the box lies over it. A locator click would
    // wait for the tile itself to be able to receive the tap.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.clock.runFor(2900)
    await expect.poll(() => page.getByText('即将上线，敬请期待').isVisible()).toBe(true)
    // Still on the hub: the box took the tap and the room did not open.
    expect(page.url()).toMatch(/#\/chitchathome$/)
    // 2900 and 200 make 3100 ms, just past the 3 seconds, so the box must now be gone.
    await page.clock.runFor(200)
    await page.getByText('即将上线，敬请期待').waitFor({ state: 'hidden' })

    // The same tile opens the room once nothing covers it, which shows that the earlier tap failed
    // because of the box alone.
    await tile(page, '贵宾群聊区').click()
    await page.waitForURL(/#\/chitchatandroid\?channel=2$/)
  })

  it('opens the not-entitled box for a tap before the slowed entry check answered', async () => {
    const { page } = app
    await hubSwitch('checkMs=8000')
    await openSignedIn(page, { route: '/home' })
    await go(page, '/chitchathome')
    // The check has been sent but its answer is held back for 8 seconds, so the tap below falls
    // between the two.
    await waitForRequest('CHECKCHANNEL')
    await tile(page, '贵宾群聊区').click()
    await page.getByText('您未获得专享权益身份，此区域只有天使、先锋、精英玩家可以进入').waitFor()
    await page.getByRole('button', { name: '关闭', exact: true }).click()
    await page.getByText('您未获得专享权益身份', { exact: false }).waitFor({ state: 'hidden' })
    // A member not known to be entitled must not cause a request for the room's unread count.
    expect(await seenRequests('UNREADMESSAGE')).toEqual([])
  })
})

describe('the friend lists', () => {
  const app = useApp()

  it('opens a group with its count and a conversation titled with the name', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    await go(page, '/myfriend?userid=1024&scrolltop=0')
    await page.getByRole('button', { name: '好友（3）' }).waitFor()
    await page.getByRole('button', { name: '我关注的（5）' }).waitFor()
    await page.getByRole('button', { name: '我的粉丝（4）' }).click()
    await page.getByRole('button', { name: '吃货小王', exact: true }).waitFor()
    await page.getByRole('button', { name: '好友（3）' }).click()
    // The search is limited to the friends' section, because the same member may also be listed in
    // another open group.
    await page
      .locator('section', { hasText: '好友（3）' })
      .getByRole('button', { name: '宝妈小雨', exact: true })
      .click()
    // The name is Chinese and the address holds it percent-encoded, so the expected pattern
    // encodes it too.
    await page.waitForURL(
      new RegExp('#/chitchatpersonalandroid\\?userid=3005&username=' + encodeURIComponent('宝妈小雨') + '$'),
    )
  })

  it('keeps a refused follow, follows a fan once on a double tap, and keeps its rows on a return from a member', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    await go(page, '/myfollower?id=1024')
    await waitForScreen(page, '/myfollower')
    await row(page, '代理小赞').getByRole('button', { name: '已互关' }).waitFor()
    await row(page, '吃货小王').getByRole('button', { name: '关注', exact: true }).waitFor()

    await refuseFollows(true)
    await row(page, '吃货小王').getByRole('button', { name: '关注', exact: true }).click()
    await page.getByText('操作太频繁，请稍后再试').waitFor()
    // After the refusal the button must offer "关注" again, not stay on a follow that never
    // happened.
    await row(page, '吃货小王').getByRole('button', { name: '关注', exact: true }).waitFor()
    await refuseFollows(false)

    await doubleTap(page, '吃货小王')
    await row(page, '吃货小王').getByRole('button', { name: '已互关' }).waitFor()
    await page.getByText('已关注', { exact: true }).waitFor()
    // One entry is the refused try and the other the double tap, so the two taps sent a single
    // request. Three entries would mean that the second tap got through as well.
    expect((await seenRequests('FriendFollow')).map((r) => r.fields)).toEqual([
      { OtherUserId: '3002' },
      { OtherUserId: '3002' },
    ])

    await row(page, '爱旅行的阿琳').getByRole('button', { name: '爱旅行的阿琳' }).click()
    await waitForScreen(page, '/chitclanother')
    expect(page.url()).toMatch(/userid=3001$/)
    await page.clock.install()
    // Taken just before going back, so that the filter below drops the requests of the first visit
    // and keeps any made by the return.
    const backAt = Date.now()
    await page.goBack()
    await waitForScreen(page, '/myfollower')
    // Lets a second of page time pass, so that a reload started by a timer would show up in the
    // check below.
    await page.clock.runFor(1000)
    // The row still shows the follow made before leaving, although nothing was asked again.
    await row(page, '吃货小王').getByRole('button', { name: '已互关' }).waitFor()
    expect((await seenRequests('FriendList')).filter((r) => r.at >= backAt)).toEqual([])
  })
})

describe('the member searches', () => {
  const app = useApp()
  const found = (page: Page, name: string) => page.getByTestId('found-members').locator('li', { hasText: name })

  it('finds each friend, follow and fan once by "小" and opens a conversation', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    await go(page, '/myfriend?userid=1024&scrolltop=0')
    await page.getByRole('button', { name: '好友（3）' }).waitFor()
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await waitForScreen(page, '/addfriends')
    await page.getByPlaceholder('请输入好友昵称').fill('小')
    await page.getByPlaceholder('请输入好友昵称').press('Enter')
    const rows = page.getByTestId('friend-results').locator('li')
    // The whole list is compared, so a member who belongs to several groups must appear once and
    // the order counts too.
    await expect.poll(() => rows.allTextContents()).toEqual(['宝妈小雨', '代理小赞', '吃货小王'])
    await page.getByPlaceholder('请输入好友昵称').fill('zzz')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await page.getByText('抱歉，没有您要找的好友').waitFor()
    await page.getByPlaceholder('请输入好友昵称').fill('阿琳')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await page.getByTestId('friend-results').getByRole('button', { name: '爱旅行的阿琳' }).click()
    await page.waitForURL(
      new RegExp('#/chitchatpersonalandroid\\?userid=3001&username=' + encodeURIComponent('爱旅行的阿琳') + '$'),
    )
  })

  it('marks the followed recommendations also when the graph answers last', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    // Holds back the friend graph for 1.5 seconds, so the recommendations arrive first and have to
    // be marked afterwards.
    await sandboxMode('slow', 1500, ['FriendList'])
    await go(page, '/searchfriends?userid=1024')
    await waitForRequest('RecommendFriends')
    const row = (name: string) => page.getByTestId('recommended').locator('li', { hasText: name })
    await row('健身达人老周').getByRole('button', { name: '已关注' }).waitFor()
    await row('爱旅行的阿琳').getByRole('button', { name: '已关注' }).waitFor()
    await row('摄影师大宇').getByRole('button', { name: '关注', exact: true }).waitFor()
    // Back to normal before the follow, so that the tap is not tested against slowed answers.
    await sandboxMode('normal')
    await row('摄影师大宇').getByRole('button', { name: '关注', exact: true }).click()
    await page.getByText('关注成功').waitFor()
    await row('摄影师大宇').getByRole('button', { name: '已关注' }).waitFor()
  })

  it('finds members by phone, follows once, alerts a refusal, and shows a follow made on a tribe page', async () => {
    const { page } = app
    const member = await openSignedIn(page, { route: '/home' })
    await go(page, '/searchfriends?userid=1024')
    await page.getByPlaceholder('输入手机号/昵称搜索好友').click()
    await waitForScreen(page, '/searchfriendadd')
    const input = page.getByPlaceholder('输入手机号/昵称搜索好友')
    // Typed key by key, as a member would: 12 digits go in and the field keeps the first 11.
    await input.pressSequentially('138000000001')
    expect(await input.inputValue()).toBe('13800000000')
    // Ten digits are the common beginning of several members' numbers, so one search brings all
    // the rows used below.
    await input.fill('1380000000')
    await input.press('Enter')
    await found(page, '实名小林').waitFor()
    await expect.poll(() => found(page, '赞小德').locator('.act').count()).toBe(0)
    await found(page, '代理小赞').getByRole('button', { name: '已关注' }).waitFor()

    await found(page, '新人小禾')
      .locator('.act')
      .evaluate((b: HTMLButtonElement) => {
        b.click()
        b.click()
      })
    await page.getByText('关注成功').waitFor()
    await found(page, '新人小禾').getByRole('button', { name: '已关注' }).waitFor()
    // Both clicks ran in the same turn, yet the service saw one follow, for member 1026.
    expect((await seenRequests('FriendFollow')).map((r) => r.fields)).toEqual([{ OtherUserId: '1026' }])

    await refuseFollows(true)
    // The wait is set up before the tap so that the alert cannot be missed. The page stands still
    // while an alert is open, so it has to be accepted before the row is looked at.
    const alert = page.waitForEvent('dialog')
    await found(page, '新人小满').getByRole('button', { name: '关注', exact: true }).click()
    const dialog = await alert
    expect(dialog.message()).toBe('操作太频繁，请稍后再试')
    await dialog.accept()
    await found(page, '新人小满').getByRole('button', { name: '关注', exact: true }).waitFor()
    // Switched off before the follow made further down through the API, which would otherwise be
    // refused too.
    await refuseFollows(false)

    await found(page, '实名小林').getByRole('button', { name: '实名小林' }).click()
    await waitForScreen(page, '/chitclanother')
    // the follow the member makes on that page
    await fetch(`${ORIGIN}/api/v2/${EndpointTable.FriendFollow.path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + member.token },
      body: JSON.stringify({ OtherUserId: '1028' }),
    })
    // Counted before going back. The search page must search again on the return, one request more
    // than now, because its rows cannot know of a follow made elsewhere. The fan list does the
    // opposite and keeps its rows.
    const searches = (await seenRequests('FriendAdd')).length
    await page.goBack()
    await waitForRequest('FriendAdd', () => true, searches + 1)
    await found(page, '实名小林').getByRole('button', { name: '已关注' }).waitFor()
  })

  it('keeps ten history texts, dropping the oldest for the 11th', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    await go(page, '/searchfriendadd')
    await waitForScreen(page, '/searchfriendadd')
    const input = page.getByPlaceholder('输入手机号/昵称搜索好友')
    // Each round waits for its own request before the next text is typed, so the eleven searches
    // are saved in order and none is skipped.
    for (let i = 1; i <= 11; i++) {
      await input.fill('q' + i)
      await input.press('Enter')
      await waitForRequest('FriendAdd', (r) => r.fields.Phone === 'q' + i)
    }
    // The field is emptied before the history is read, as the last search text would otherwise
    // still stand in it.
    await input.fill('')
    const entries = page.getByTestId('search-history').locator('button')
    await expect
      .poll(() => entries.allTextContents())
      .toEqual(['q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9', 'q10', 'q11'])
    // The storage holds the texts joined by commas, oldest first, in the same order as on screen.
    // With ten places the 11th text pushes out "q1".
    expect(await page.evaluate(() => localStorage.getItem('FriendsAddHistory'))).toBe('q2,q3,q4,q5,q6,q7,q8,q9,q10,q11')
  })
})
