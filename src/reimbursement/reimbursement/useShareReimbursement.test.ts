/*
 * Drives the share sheet with a fake shell and a canned code reply, then reads which share calls
 * reached the shell and which toasts appeared. Each test opens the sheet first, because opening is
 * what fetches the code that sharing depends on. `setup` lets a test replace the code reply, the
 * poster drawing and the inviter's number.
 */
import { describe, expect, it } from 'vitest'
import { fakeDeps } from '@/screen/testing'
import { SHARE_TITLE, useShareReimbursement } from './useShareReimbursement'

const CODE = 'iVBORw0KGgo='

function setup(code: unknown = { Code: 200, Data: CODE }, draw = async () => 'data:image/png;base64,' + CODE) {
  const t = fakeDeps({ storage: { JQZKEY: 'tok' }, replies: { getqrcode: code } })
  // Handed over through a getter, so `changeMobile` can alter it after the sheet was opened.
  let mobile = '13800000000'
  const sheet = useShareReimbursement({
    client: t.deps.client,
    shell: t.shell,
    toast: t.toast,
    draw,
    mobile: () => mobile,
    posterEl: () => document.createElement('div'),
  })
  // Reduces the shell's log to its share calls. `to` is the page path of a card or, where there is
  // none, the content address of an image.
  const shares = () =>
    t.shell.handle.calls
      .filter((c) => /^wxPlus\.share/.test(c.operation))
      .map((c) => {
        const a = c.args as Record<string, unknown>
        return { op: c.operation.slice('wxPlus.'.length), scene: a.scene, to: a.path ?? a.contentUrl, title: a.title }
      })
  return { ...t, sheet, shares, changeMobile: (m: string) => (mobile = m) }
}
/**
 * Real timers are used here; the short pause lets the chain of fetching, drawing and saving
 * finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))

describe('the mall share sheet', () => {
  it('asks for the mini-program code of the share page with the scene "tp=rb" at every opening', async () => {
    const t = setup()
    // Two openings without waiting: each sends its own request, and only the second may fill
    // `logosrc`.
    t.sheet.open()
    t.sheet.open()
    await settle()
    expect(t.requests('getqrcode').map((r) => r.fields)).toEqual([
      { Page: 'pagestwo/sharepath/SharePath', Scene: 'tp=rb' },
      { Page: 'pagestwo/sharepath/SharePath', Scene: 'tp=rb' },
    ])
    expect(t.sheet.logosrc.value).toBe('data:image/png;base64,' + CODE)
  })

  it.each(['wechat', 'circle'] as const)(
    'without the code, "%s" says "分享失败" and shares nothing',
    async (channel) => {
      const t = setup({ Code: 500 })
      t.sheet.open()
      await settle()
      t.sheet.sharewechat(channel)
      await settle()
      // `ifshow` is false although nothing was shared: the sheet closes before the code is
      // checked.
      expect([t.shares(), t.toasts(), t.sheet.ifshow.value]).toEqual([[], ['分享失败'], false])
    },
  )

  it('shares the mall card to a friend with the inviter read when sharing', async () => {
    const t = setup()
    t.sheet.open()
    await settle()
    // Changed between opening and sharing. The path must end in 0001, the new number; 0000 would
    // mean it was read too early.
    t.changeMobile('13900000001')
    t.sheet.sharewechat('wechat')
    await settle()
    expect(t.shares()).toEqual([
      {
        op: 'shareProgram',
        scene: 'session',
        to: '/pages/shop/home/ExpensReimbursement?inviter=139****0001', // the shell's log masks the phone
        title: SHARE_TITLE,
      },
    ])
    expect(t.toasts()).toEqual(['分享成功'])
  })

  it('shares the drawn poster to the timeline from the private folder; a poster not drawn shares nothing', async () => {
    const t = setup()
    t.sheet.open()
    await settle()
    t.sheet.sharewechat('circle')
    await settle()
    const [share] = t.shares()
    expect(share).toMatchObject({ op: 'shareImage', scene: 'timeline' })
    expect(String(share?.to)).toMatch(/\/sharehm\/\d+\.png$/)

    // Undefined keeps the default code reply, so the empty drawing alone stops the share. No toast
    // appears, unlike the case without a code.
    const blank = setup(undefined, async () => '')
    blank.sheet.open()
    await settle()
    blank.sheet.sharewechat('circle')
    await settle()
    expect([blank.shares(), blank.toasts()]).toEqual([[], []])
  })
})
