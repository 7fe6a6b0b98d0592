// Two members in the VIP room, one on an Android phone and one on an iPhone: texts with emoji and markup, the send
// throttle, a mention, a recall, a service notice, older history, leaving by back, the unread jump on return, a
// dropped connection; and a member the room is not open to.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, IOS_UA, ORIGIN, secondPhone, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForScreen } from './harness/waits'

const A_NAME = '赞小德'

const sandbox = (path: string, body?: unknown) =>
  fetch(`${ORIGIN}/__sandbox/chat/${path}`, {
    method: body === undefined && path.startsWith('frames') ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<unknown>)
const frames = () => sandbox('frames') as Promise<{ dir: string; memberId: number; text: string; kind: string }[]>
const sockets = () =>
  fetch(`${ORIGIN}/__sandbox/chat/sockets`).then((r) => r.json() as Promise<{ memberId: number; kind: string }[]>)
const roomSocketOf = async (member: number) => (await sockets()).some((s) => s.kind === 'room' && s.memberId === member)

const input = (page: Page) => page.getByLabel('输入消息')
const rows = (page: Page) => page.locator('.room-row')
const lastRow = (page: Page) => rows(page).last()

async function enterRoom(page: Page, route: string) {
  await go(page, route)
  // the hub a room was left for names the VIP room too: the room is in once it is the screen shown
  await waitForScreen(page, route)
  await page.getByRole('heading', { name: '贵宾群聊区' }).waitFor()
  await rows(page).first().waitFor()
}

async function say(page: Page, text: string) {
  await input(page).fill(text)
  await page.getByRole('button', { name: '发送', exact: true }).click()
}

/** A finger held on the element until `shown` appears, then lifted. */
async function holdOn(page: Page, target: ReturnType<Page['locator']>, shown: () => Promise<unknown>) {
  await target.scrollIntoViewIfNeeded()
  await target.hover()
  await page.mouse.down()
  await shown()
  await page.mouse.up()
}

/** A finger pulling the list down from its top, as the touch screen reports it. */
async function pullDown(page: Page) {
  const box = await page.getByTestId('room-list').boundingBox()
  if (!box) throw new Error('no list')
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + 140)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  for (let dy = 10; dy <= 160; dy += 10) await touch('touchMove', dy)
  await touch('touchEnd', 160)
  await cdp.detach()
}

describe('group rooms', () => {
  const app = useApp()

  // two phones and many steps: longer than one screen's journey on a slowed phone
  it('two members talk in the VIP room', async () => {
    const a = app.page
    await openSignedIn(a)
    const b = await secondPhone(app, IOS_UA)
    await b.clock.install()
    await openSignedIn(b, { mobile: '13800000001' })

    await enterRoom(a, '/chitchatandroid?channel=2')
    await enterRoom(b, '/chitchat?channel=2')
    await expect.poll(() => roomSocketOf(1024)).toBe(true)
    await expect.poll(() => roomSocketOf(1025)).toBe(true)

    // an emoji of the keyboard, an emoticon token and markup: drawn as they were meant, the markup as text
    await say(a, '中😀#5;<b>x</b>')
    for (const page of [a, b]) {
      const bubble = lastRow(page).locator('.room-bubble')
      await bubble.getByText('中😀').waitFor()
      await bubble.getByRole('img', { name: '流泪' }).waitFor()
      expect(await bubble.innerText()).toContain('<b>x</b>')
      expect(await bubble.locator('b').count()).toBe(0)
    }
    const sent = (await frames()).find((f) => f.dir === 'in' && f.memberId === 1024)
    expect(sent?.text).toContain('中&#128512;#5;<b>x</b>')
    expect(JSON.parse(sent!.text)).toEqual({ message_type: 'text', message: '中&#128512;#5;<b>x</b>', at_member_id: 0 })

    // B holds A's avatar: the mention goes into the input, and A is told
    await holdOn(b, lastRow(b).locator('.room-avatar'), () =>
      expect.poll(() => input(b).inputValue()).toBe(`@${A_NAME}  `),
    )
    await input(b).pressSequentially('在吗')
    await b.getByRole('button', { name: '发送', exact: true }).click()
    // a second text within two seconds, on B's own clock
    await b.clock.pauseAt(Date.now() + 1000)
    await say(b, '太快了')
    await b.getByText('发送过快请稍后发送').waitFor()
    expect(await input(b).inputValue()).toBe('太快了')
    await b.clock.resume()
    await a.getByText('有人找你').waitFor()
    const mention = (await frames()).filter((f) => f.dir === 'in' && f.memberId === 1025).pop()
    expect(JSON.parse(mention!.text)).toEqual({ message_type: 'at', message: `@${A_NAME}  在吗`, at_member_id: 1024 })
    await input(b).fill('')

    // A recalls the first message: both rooms show it recalled. First A's room follows the mention to the bottom
    // (half a second after it came), so the finger goes down on a list that stays where it is.
    await expect
      .poll(() => a.evaluate(() => document.documentElement.scrollHeight - scrollY - innerHeight))
      .toBeLessThanOrEqual(1)
    const own = rows(a).filter({ hasText: '中😀' }).locator('.room-bubble')
    await holdOn(a, own, () => a.getByRole('button', { name: '| 撤回' }).waitFor())
    await a.getByRole('button', { name: '| 撤回' }).click()
    await a.getByText('你撤回了一条消息').waitFor()
    await b.getByText(`${A_NAME}撤回了一条消息`).waitFor()

    // a notice of the service: a toast, never a row
    await sandbox('inject?channel=2', { message_type: 'system', message: '系统维护通知' })
    await a.getByText('系统维护通知').waitFor()
    await b.getByText('系统维护通知').waitFor()

    // older history on B's pull
    const before = await rows(b).count()
    await b.getByTestId('room-list').evaluate((el) => (el.scrollTop = 0))
    await pullDown(b)
    await expect.poll(() => rows(b).count()).toBeGreaterThan(before)
    expect((await seenRequests('GETBEFOREFIXEDMESSAGE')).map((r) => r.fields.channel)).toEqual(['2'])

    // A leaves by back: the hub, with the leave time stored; 12 messages later the room counts them
    await a.getByRole('button', { name: '返回' }).click()
    await a.waitForURL(/#\/chitchathome/)
    const leftAt = Number(await a.evaluate(() => localStorage.getItem('loginoutchat2')))
    expect(leftAt).toBeGreaterThan(0)
    await expect.poll(() => roomSocketOf(1024)).toBe(false)
    for (let i = 1; i <= 12; i++)
      await fetch(`${ORIGIN}/__sandbox/chat/say?member=1025&channel=2`, {
        method: 'POST',
        body: JSON.stringify({ message_type: 'text', message: `未读${i}`, at_member_id: 0 }),
      })
    await b.getByText('未读12').waitFor()
    await enterRoom(a, '/chitchatandroid?channel=2')
    await a.getByRole('button', { name: '未读(12)' }).click()
    await a.getByText('--以下是未读消息--').waitFor()
    await a.getByText('未读(0)').waitFor()
    const jump = (await seenRequests('UNREADMESSAGE')).filter((r) => r.memberId === 1024 && r.fields.page === '12')
    expect(jump.map((r) => [r.fields.start, r.fields.order])).toEqual([['1', '0']])

    // the connection drops: A is told, cannot send, and the room does not reconnect
    await expect.poll(() => roomSocketOf(1024)).toBe(true)
    await sandbox('drop?member=1024')
    await a.getByText('聊天连接已断开，请返回后重新进入').waitFor()
    await input(a).fill('还在吗')
    expect(await a.getByRole('button', { name: '发送', exact: true }).isDisabled()).toBe(true)
    await expect.poll(() => roomSocketOf(1024)).toBe(false)
  }, 120_000)

  it('turns away a member the VIP room is not open to', async () => {
    const page = app.page
    await openSignedIn(page, { mobile: '13800000002' })
    await go(page, '/chitchatandroid?channel=2')
    await page.getByText('您暂无权限进入贵宾群聊区').waitFor()
    await page.getByText('聊天连接已断开，请返回后重新进入').waitFor()
    expect((await frames()).filter((f) => f.dir === 'refused').map((f) => f.memberId)).toEqual([1026])
  })
})
