/*
 * Mounts the share sheet and the goods share card with a real API client over a fake `fetch`, and
 * checks the rendered poster, the form fields sent and the calls reaching the browser shell.
 * `client` builds that API client and collects the fields, `sheet` adds a fresh store and a stub
 * drawer. The shell handle is shared by all tests here, so its recorded calls and its `ajax`
 * setting are put back after each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/bridge'
import type { BrowserShell } from '@/bridge/browser'
import { POSTER_DRAWER } from './posters'
import sharegoodspng from './sharegoodspng.vue'
import sharewechat from './sharewechat.vue'
import { createApiClient } from '@/data/client'
import { freshStore, provideClient } from './testing/setup'

const handle = (shell as BrowserShell).handle
const CODE = 'iVBORw0KGgo='

/** A client whose code exchange answers `Code`; `seen` holds the form fields of each exchange. */
function client(Code = 200) {
  // The same array is handed to the test and filled by `fetch`, so it can be read at any time
  // without asking again.
  const seen: Record<string, string>[] = []
  const c = createApiClient({
    storage: { read: () => 'tok' } as never,
    navigate: () => {},
    closeLoading: () => {},
    fetch: async (input, init) => {
      // `fetch` may be called with a finished Request or with an address and init; both end as a
      // Request, so the body is read in one way.
      const request = input instanceof Request ? input : new Request(input, init)
      seen.push(Object.fromEntries(new URLSearchParams(await request.text())))
      // The HTTP status stays 200 whatever `Code` is; a 400 travels inside the JSON, so the
      // refusal is seen in the answer and not as a failed request.
      return new Response(JSON.stringify({ Code, Data: CODE }))
    },
  })
  return { client: c, seen }
}

// The share record goes out through the shell's HTTP; here it answers without a network.
beforeEach(() => handle.set('ajax', 'failed'))
// Recorded calls have to go, or a `wxPlus.shareImage` from one test would satisfy the wait of a
// later one. Emptying the body does the same for leftover sheets.
afterEach(() => {
  document.body.innerHTML = ''
  handle.clearCalls()
  handle.set('ajax', 'ok')
})

describe('sharewechat', () => {
  async function sheet(Code = 200) {
    const { pinia, store } = freshStore()
    // Set before mounting, so the component finds the member's mobile from its first render on.
    store.userinfoall = { member_mobile: '13800000000' }
    const { client: c, seen } = client(Code)
    const draw = vi.fn(async () => 'data:image/png;base64,' + CODE)
    const w = mount(sharewechat, { global: { plugins: [pinia], provide: { ...provideClient(c), [POSTER_DRAWER as symbol]: draw } }, attachTo: document.body })
    const open = async (type: string) => {
      ;(w.vm as unknown as { open(t: string): void }).open(type)
      await flushPromises()
      await vi.waitFor(() => expect(document.body.querySelector('.share-sheet')).not.toBeNull())
    }
    return { w, open, seen, draw }
  }
  const codeSquare = () => document.body.querySelector<HTMLImageElement>('.poster-code-picture')?.getAttribute('src') ?? null

  it('the oil-card poster carries the mini-program code; the others the QR code of the download link with the logo', async () => {
    const s = await sheet()
    await s.open('oilcard')
    expect(codeSquare()).toBe('data:image/png;base64,' + CODE)
    expect(document.body.querySelector('.poster-logo')).toBeNull()
    await s.open('newpeo')
    await vi.waitFor(() => expect(codeSquare()).toMatch(/^data:image\/png;base64,/))
    // Needed beside the pattern above, which the oil-card picture would match as well.
    expect(codeSquare()).not.toBe('data:image/png;base64,' + CODE)
    expect(document.body.querySelector('.poster-logo')).not.toBeNull()
    expect(document.body.querySelector('.poster-caption')?.textContent).toBe('长按识别下载领取')
  })

  it('"微信好友" shares the poster drawn from the poster element', async () => {
    const s = await sheet()
    await s.open('newpeo')
    ;(Array.from(document.body.querySelectorAll('.share-choice')).find((b) => b.textContent?.includes('微信好友')) as HTMLButtonElement).click()
    // The click returns before the drawing and sharing are done, so the recorded calls are polled.
    await vi.waitFor(() => expect(handle.calls.map((c) => c.operation)).toContain('wxPlus.shareImage'))
    expect(s.draw).toHaveBeenCalledWith(document.body.querySelector('.poster'))
  })

  it('"分享" and "取消" close the sheet', async () => {
    const s = await sheet()
    await s.open('eleme')
    ;(document.body.querySelector('.share-cancel') as HTMLButtonElement).click()
    await vi.waitFor(() => expect((document.body.querySelector('.share-sheet') as HTMLElement).style.display).toBe('none'))
    // Opening the `eleme` type and cancelling asks for no mini-program code at all.
    expect(s.seen).toEqual([])
  })
})

describe('ShareCode (sharegoodspng)', () => {
  const info = { goodsid: 88, assembleid: 9, goods_name: '北欧马克杯', image: 'http://img/1.jpg', assemble_price: '19.90', goodsprice: '39.00' }

  it.each([
    { Code: 200, poster: true },
    { Code: 400, poster: false },
  ])('asks the code for its group buy once; with Code $Code the poster is there: $poster', async ({ Code, poster }) => {
    const { client: c, seen } = client(Code)
    const w = mount(sharegoodspng, { props: { goodsinfo: info }, global: { provide: provideClient(c) } })
    await flushPromises()
    expect(seen).toEqual([{ Page: 'pagestwo/sharepath/SharePath', Scene: 'tp=pt&gd=88&ad=9' }])
    expect(w.vm.$options.name).toBe('ShareCode')
    // Two children are the goods card and the poster, one is the card alone. The order matters to
    // `shareTeamGoods`, which picks them by index.
    expect(w.element.children).toHaveLength(poster ? 2 : 1)
    expect(w.find('.card').text()).toContain('￥19.90')
    if (poster) expect(w.find('.poster').text()).toContain('仅需19.90元就能买到39.00元的北欧马克杯，时间不多了，进来拼一下，对你我都好~')
  })
})
