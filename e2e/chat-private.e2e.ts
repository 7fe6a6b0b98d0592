// Two members in a private conversation, one on an Android phone and one on an iPhone: texts each shown once,
// older history, a third member's and a forged frame kept out, a picture, a post shared once, masking, and a
// dropped connection.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, IOS_UA, ORIGIN, secondPhone, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { PICKER } from './harness/picker'

const A_TALK = '/chitchatpersonalandroid?userid=1025&username=%E4%BB%A3%E7%90%86%E5%B0%8F%E8%B5%9E'
const B_TALK = '/chitchatpersonalios?userid=1024&username=%E8%B5%9E%E5%B0%8F%E5%BE%B7'
// one transparent pixel
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

type Frame = { dir: string; memberId: number; text: string; kind: string }
const frames = () => fetch(`${ORIGIN}/__sandbox/chat/frames`).then((r) => r.json() as Promise<Frame[]>)
const friendSocketOf = async (member: number) =>
  ((await (await fetch(`${ORIGIN}/__sandbox/chat/sockets`)).json()) as { kind: string; memberId: number }[]).some(
    (s) => s.kind === 'friend' && s.memberId === member,
  )
const control = (path: string, body?: unknown) =>
  fetch(`${ORIGIN}/__sandbox/chat/${path}`, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  })
const sharesSent = async () =>
  (await frames()).filter((f) => f.kind === 'friend' && f.dir === 'in' && f.text.includes('"SharePost"')).length

const input = (page: Page) => page.getByLabel('输入消息')
const bubbles = (page: Page, text: string) => page.locator('.chat-bubble', { hasText: text })

async function enter(page: Page, route: string, member: number) {
  await go(page, route)
  await page.locator('.chat-row').first().waitFor()
  await expect.poll(() => friendSocketOf(member)).toBe(true)
}

async function say(page: Page, text: string) {
  await input(page).fill(text)
  await page.getByRole('button', { name: '发送', exact: true }).click()
}

/** A finger pulling the list down from the top of the screen. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y: 160 + dy }] })
  await touch('touchStart', 0)
  for (let dy = 10; dy <= 160; dy += 10) await touch('touchMove', dy)
  await touch('touchEnd', 160)
  await cdp.detach()
}

/** The move a friend list makes: the conversation's entry carries the post, beside its address. */
async function openWithPost(page: Page, route: string, post: unknown) {
  await page.evaluate(
    async ({ route, carried }) => {
      const state = (history.state ?? {}) as { position?: number }
      history.pushState(
        {
          ...state,
          back: location.hash.slice(1),
          current: route,
          forward: null,
          position: (state.position ?? 0) + 1,
          carried,
        },
        '',
        '#' + route,
      )
      // back to where it was, then forward onto the entry, so the router takes it with its records
      await new Promise((done) => {
        addEventListener('popstate', done, { once: true })
        history.back()
      })
      history.forward()
    },
    { route, carried: { clandetals: JSON.stringify(post) } },
  )
}

describe('private conversations', () => {
  const app = useApp()

  // two phones and many steps: longer than one screen's journey on a slowed phone
  it('two members talk, share a post and mask each other', async () => {
    const a = app.page
    await a.clock.install()
    await openSignedIn(a)
    const b = await secondPhone(app, IOS_UA)
    await b.clock.install()
    await openSignedIn(b, { mobile: '13800000001' })
    await enter(a, A_TALK, 1024)
    await enter(b, B_TALK, 1025)

    // older history: 30 rows a pull, then nothing more
    const shown = () => a.locator('.chat-row').count()
    const before = await shown()
    await a.evaluate(() => window.scrollTo(0, 0))
    await pullDown(a)
    await expect.poll(shown).toBe(before + 30)
    await a.evaluate(() => window.scrollTo(0, 0))
    await pullDown(a)
    await expect.poll(shown).toBe(before + 35)
    await a.evaluate(() => window.scrollTo(0, 0))
    await pullDown(a)
    await a.getByText('暂无更多聊天记录').waitFor()
    expect(
      (await seenRequests('FriendChatMsgLog')).filter((r) => r.memberId === 1024).map((r) => r.fields.Offset),
    ).toEqual([0, 30, 60, 90])

    // texts go both ways, each shown once
    await say(a, '你好<b>吗</b>')
    await bubbles(b, '你好<b>吗</b>').waitFor()
    await say(b, '收到了丙丁')
    await bubbles(a, '收到了丙丁').waitFor()
    expect([await bubbles(a, '你好').count(), await bubbles(b, '你好').count()]).toEqual([1, 1])
    expect([await bubbles(a, '收到了丙丁').count(), await bubbles(b, '收到了丙丁').count()]).toEqual([1, 1])

    // a third member's message to A and a frame forged with A's own id stay out of this conversation
    await control('say?kind=friend&member=1027', { Content: '路人甲', ContentType: 'text', Recipient: '1024' })
    await control('inject?kind=friend&member=1024', {
      Sender: '1024',
      Recipient: '1025',
      Content: '伪造',
      ContentType: 'text',
      myid: '1024',
      Status: 1,
    })
    await expect
      .poll(async () => (await frames()).filter((f) => f.dir === 'out' && f.memberId === 1024).map((f) => f.text))
      .toEqual([
        expect.stringContaining('收到了丙丁'),
        expect.stringContaining('路人甲'),
        expect.stringContaining('伪造'),
      ])
    // past B's two-second throttle, on B's own clock
    await b.clock.fastForward(2100)
    await say(b, '再来一条戊')
    await bubbles(a, '再来一条戊').waitFor()
    expect(await a.getByText('路人甲').count()).toBe(0)
    expect(await a.getByText('伪造').count()).toBe(0)

    // a picture shows on both sides
    await a.getByRole('button', { name: '图片' }).click()
    await a.getByText('本地相册').click()
    await a.setInputFiles(PICKER, { name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL })
    for (const page of [a, b]) await page.locator('img.chat-picture[src*="/oss/jqz-voice/Uploads/file/"]').waitFor()

    // A shares own post 5019 as the friend list hands it on: one frame, and its card opens the post
    // (from a screen that is surely drawn: the move must not overtake the router)
    await go(a, '/message')
    await a.getByText('消息中心').waitFor()
    await openWithPost(a, A_TALK, {
      article_id: 5019,
      member_id: 1024,
      article_content: '用Zandelo买的五常大米到了，包装很严实',
      images_decode: ['/demo/goods/rice.svg'],
      type: 1,
    })
    await b.getByText('用Zandelo买的五常大米到了，包装很严实').waitFor()
    expect(await sharesSent()).toBe(1)
    await a.locator('.chat-post', { hasText: '五常大米' }).last().click()
    await a.waitForURL(/#\/myclandetails\?articleid=5019/)
    await a.goBack()
    await a.waitForURL(/#\/chitchatpersonalandroid/)
    await a.locator('.chat-row').first().waitFor()
    await expect.poll(() => friendSocketOf(1024)).toBe(true)
    await say(a, '回来了')
    await bubbles(b, '回来了').waitFor()
    expect(await sharesSent()).toBe(1)

    // a post named in the address is not shared, and the address loses it
    await go(
      a,
      A_TALK + '&clandetals=' + encodeURIComponent(JSON.stringify({ article_id: 5001, article_content: '链接里的' })),
    )
    await a.waitForURL((u) => u.hash.startsWith('#/chitchatpersonalandroid') && !u.hash.includes('clandetals'))
    await a.locator('.chat-row').first().waitFor()
    await expect.poll(() => friendSocketOf(1024)).toBe(true)
    await say(a, '地址之后')
    await bubbles(b, '地址之后').waitFor()
    expect(await sharesSent()).toBe(1)

    // B masks A: A's next message is marked and A is told
    await b.getByRole('button', { name: '更多', exact: true }).click()
    await b.getByText('屏蔽消息').click()
    await b.getByText('已屏蔽').waitFor()
    await a.clock.fastForward(2100)
    await say(a, '看得到吗')
    await a.getByText('您的消息已被对方屏蔽，发送失败').waitFor()
    await a.locator('.chat-row', { hasText: '看得到吗' }).getByRole('img', { name: '未送达' }).waitFor()
    expect(await bubbles(b, '看得到吗').count()).toBe(0)

    // the connection drops: A is told, and the next message is marked as not sent
    await control('drop?kind=friend&member=1024')
    await a.getByText('聊天连接已断开，请返回后重新进入').waitFor()
    await a.clock.fastForward(2100)
    await say(a, '断了')
    await a.locator('.chat-row', { hasText: '断了' }).getByRole('img', { name: '未送达' }).waitFor()
    expect(await friendSocketOf(1024)).toBe(false)
  }, 120_000)
})
