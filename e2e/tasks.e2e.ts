// The task centre as a member finds it from the home screen: the fragment stock, the daily tasks in their passes
// with the refresh countdown, collecting a reward (once, whatever the taps), the coupon that comes with one, "去完成"
// to the task's screen or game, and the task history.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { storeState, waitForRequest, waitForShellCall } from './harness/waits'

/**
 * Resolves once a toast containing the text is visible and rejects on Playwright's timeout, so
 * awaiting it is the assertion. The match is a substring: a message may carry more than the given
 * words.
 */
const toasted = (page: Page, msg: string) => page.locator('.van-toast', { hasText: msg }).waitFor()

/**
 * Reaches the task centre through the home header, as a tap would. The URL alone is not enough to
 * go on, because the route can change before the lists render; the heading wait covers that for
 * tests that read straight away.
 */
async function toTasks(page: Page) {
  await openSignedIn(page, { route: '/home' })
  await page.locator('.home-header-button', { hasText: '任务' }).click()
  await page.waitForURL(/#\/assignment\?ifshowyindao=false$/)
  await page.getByRole('heading', { name: '首次任务' }).waitFor()
}

/**
 * The title is matched as a substring, so '报销1笔订单' also finds '报销1笔订单（申请报销即可）'. It must still fit
 * a single row, since Playwright refuses to click a locator with several matches.
 */
const row = (page: Page, title: string) => page.locator('.task-row', { hasText: title })
/**
 * Reads at once, without waiting, and gives an empty array when nothing is there. Wait for the
 * list first, or a slow render looks like a wrong list.
 */
const titles = (page: Page, list: string) => page.getByTestId(list).locator('.task-title').allTextContents()

describe('the task centre', () => {
  const app = useApp()

  it('lists the passes in order, collects once on a double tap and leads the coupon to the shop', async () => {
    const { page } = app
    await toTasks(page)
    await page.getByTestId('fragment-HongBao').getByText('x4').waitFor()
    // The text is polled because it changes as time passes; the pattern fixes two digits for
    // hours, minutes and seconds but leaves the value open.
    await expect.poll(() => page.getByTestId('countdown').textContent()).toMatch(/^\d+天\d{2}小时\d{2}分\d{2}秒后刷新$/)
    expect(await titles(page, 'daily-tasks')).toEqual([
      '余额充值1次',
      '安全商城购物1次',
      '每日签到',
      '点赞5条部落动态',
      '评论3条部落动态',
      '孵化1只宠物',
      '话费充值1次',
      '外卖订餐1次（送达后计入）',
    ])
    expect(await titles(page, 'collected-tasks')).toEqual(['报销1笔订单（申请报销即可）'])
    await row(page, '报销1笔订单').getByText('次月1日刷新').waitFor()
    expect(await titles(page, 'first-tasks')).toEqual([
      '完善个人资料',
      '完成实名认证',
      '发布一条部落动态',
      '提交一次需求采集',
    ])
    await row(page, '提交一次需求采集').getByRole('button', { name: '去完成' }).waitFor()

    // The double click sends two taps at the button; the ReceiveTask count below shows that just
    // one of them became a request.
    await row(page, '余额充值1次').getByRole('button', { name: '领取奖励' }).dblclick()
    await toasted(page, '恭喜，获得化肥碎片2个')
    await page.getByTestId('fragment-HuaFei').getByText('x4').waitFor()
    // Opening the page asks for TaskList once and collecting asks again, so two requests must have
    // been seen before the new order is read.
    await waitForRequest('TaskList', () => true, 2)
    expect(await seenRequests('ReceiveTask')).toHaveLength(1)
    // The task just collected goes ahead of the one that was already there.
    expect(await titles(page, 'collected-tasks')).toEqual(['余额充值1次', '报销1笔订单（申请报销即可）'])

    await row(page, '安全商城购物1次').getByRole('button', { name: '领取奖励' }).click()
    await toasted(page, '恭喜，获得3个')

    await row(page, '完善个人资料').getByRole('button', { name: '领取' }).click()
    await toasted(page, '恭喜，获得20信誉值')
    await page.getByText('满99可用').waitFor()
    // Exact, because a substring match on ￥10 would also accept a longer amount such as ￥100.
    await page.getByText('￥10', { exact: true }).click()
    await page.waitForURL(/#\/anquanshop$/)
    expect((await storeState(page)).isHaveNoRead).toBe(true)
  })

  it('the like task opens the feed with the like counter armed', async () => {
    const { page } = app
    await toTasks(page)

    await row(page, '点赞5条部落动态').getByRole('button', { name: '去完成' }).click()
    await page.waitForURL(/#\/chitclan\?iflike=like$/)
    // The task asks for five likes and three are already counted, so two remain. The figures are
    // read from the store because the feed's URL carries just the iflike flag.
    expect((await storeState(page)).chitclanass).toEqual({ finishtimes: 3, alltimes: 5 })
  })

  it('a game task opens the manor game with its flag and the token', async () => {
    const { page } = app
    await toTasks(page)
    // Taken from the page before the game opens, to build the full frame address expected below.
    const token = await page.evaluate(() => localStorage.getItem('JQZKEY'))
    await row(page, '孵化1只宠物').getByRole('button', { name: '去完成' }).click()
    // the shell's log masks the token; the frame itself carries the member's
    const [opened] = await waitForShellCall(page, 'openTabLayout', (a) => (a as { name?: string }).name === 'game')
    expect((opened as { url: string }).url).toMatch(/zar\.html\?v=7\.0\.0&Taskjqhatchpet=true&token=\*+&ver=true$/)
    // Comparing the whole array also proves that a single frame was opened.
    expect(await page.evaluate(() => window.__shell!.frames.map((f) => f.url))).toEqual([
      `${ORIGIN}/files/games/zar.html?v=7.0.0&Taskjqhatchpet=true&token=${token}&ver=true`,
    ])
    // The game runs in a frame of its own, so the page underneath must still be on the task
    // centre.
    expect(page.url()).toMatch(/#\/assignment/)
  })

  it('the phone task toasts while the top-up is closed and opens it otherwise, reporting either way', async () => {
    const { page } = app
    // Set before the task centre is opened, so the first tap meets a closed top-up.
    await fetch(`${ORIGIN}/__sandbox/phone-switch?putong=0`, { method: 'POST' })
    await toTasks(page)
    await row(page, '话费充值1次').getByRole('button', { name: '去完成' }).click()
    await toasted(page, '话费充值维护中，请稍后再试~')
    await waitForRequest('jointimes', (r) => r.fields.tag_type === 'huafeichongzhi')
    expect(page.url()).toMatch(/#\/assignment/)

    // The page is not reopened after the switch changes: the second tap has to act on the new
    // value by itself.
    await fetch(`${ORIGIN}/__sandbox/phone-switch?putong=1`, { method: 'POST' })
    await row(page, '话费充值1次').getByRole('button', { name: '去完成' }).click()
    await page.waitForURL(/#\/phoneRechargePage$/)
    // One report from the refused tap and one from the tap that opened the top-up.
    expect(await seenRequests('jointimes')).toHaveLength(2)
  })

  it('"去完成" of the sign-in task marks the arrival', async () => {
    const { page } = app
    await toTasks(page)
    await row(page, '每日签到').getByRole('button', { name: '去完成' }).click()
    await page.waitForURL(/#\/signin\?ifassignment=true$/)
  })

  it('reloads when the countdown runs out', async () => {
    const { page } = app
    // Must come before the page opens, so that the list it loads already carries the one-second
    // countdown.
    await fetch(`${ORIGIN}/__sandbox/task-time?seconds=1`, { method: 'POST' })
    await toTasks(page)
    await expect.poll(() => page.getByTestId('countdown').textContent()).toBe('0秒后刷新')
    // The first TaskList belongs to opening the page; the second can be put down to the countdown
    // reaching zero, as nothing is tapped here.
    await waitForRequest('TaskList', () => true, 2)
  })

  it('"查看历史" lists the records; its back key lands on home', async () => {
    const { page } = app
    await toTasks(page)
    await page.getByRole('button', { name: '查看历史' }).click()
    await page.waitForURL(/#\/assignmentlog$/)
    await page.getByText('最近三个月记录').waitFor()
    const log = page.getByTestId('task-log')
    await log.getByText('外卖订餐1次（送达后计入）').waitFor()
    // The index starts at zero, so this waits for the seventh row. The states below are read
    // without waiting and would come up short otherwise.
    await log.locator('li').nth(6).waitFor()
    expect(await log.locator('.log-state').allTextContents()).toEqual([
      '未领取',
      '已完成',
      '未完成',
      '已完成',
      '未完成',
      '已完成',
      '已完成',
    ])
    await log.getByText('红豆碎片 + 3').waitFor()
    await log.getByText('完成度35/100').waitFor()
    // toEqual allows no extra fields and no strings in place of numbers: the first request asks
    // for page 1 with 20 records.
    expect((await seenRequests('NewTaskListLog'))[0]?.fields).toEqual({ curpage: 1, page: 20 })
    // Key code 4 is Android's back key. It leads to home, not to the task centre the history was
    // opened from.
    await page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
    await page.waitForURL(/#\/home$/)
  })

  it('the no-game member sees only the first-time tasks', async () => {
    const { page } = app
    // the review account still has the home's tour and offers ahead of it: the task centre is opened by its route
    await openSignedIn(page, { route: '/home', mobile: '13811445000' })
    // Sign-in fills the store asynchronously, so the member's id is awaited before the route is
    // opened.
    await expect.poll(async () => (await storeState(page)).userinfoid).toBe(11445)
    await go(page, '/assignment')
    await page.getByTestId('first-tasks').getByText('完善个人资料').waitFor()
    // count() does not wait and a blank page would also give 0. The check means something because
    // a first-time task has already been seen.
    expect(await page.getByRole('heading', { name: '普通任务' }).count()).toBe(0)
    expect(await page.getByTestId('fragment-HongBao').count()).toBe(0)
  })
})
