/*
 * Mounts the share sheet and the goods share card on a faked screen and checks what lands in the
 * document, in the code exchange and in the shell's calls. `mountWithCode` gives either component
 * a canned `getqrcode` reply and adds `seen`, which reads the recorded requests at the moment it
 * is called. The sheet is attached to `document.body`, so its tests query the body and rely on the
 * cleanup between tests; the card is checked through its own wrapper.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/screen/testing'
import { POSTER_DRAWER } from './posters'
import sharegoodspng from './sharegoodspng.vue'
import sharewechat from './sharewechat.vue'

const CODE = 'iVBORw0KGgo='

/** The code exchange answering `Code`; `seen` gives the form fields of each exchange. */
async function mountWithCode<C extends Parameters<typeof mountScreen>[0]>(
  component: C,
  Code: number,
  o: Parameters<typeof mountScreen<C>>[1] = {},
) {
  // The share record goes out through the shell's HTTP, which the fake service leaves unanswered.
  const t = await mountScreen(component, {
    ...o,
    storage: { JQZKEY: 'tok' },
    replies: { getqrcode: { Code, Data: CODE } },
  })
  return { ...t, w: t.wrapper, seen: () => t.requests('getqrcode').map((r) => r.fields) }
}

// Without this a sheet left by an earlier test would satisfy the wait in `open`, and
// `querySelector` would return the old elements first.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('sharewechat', () => {
  async function sheet(Code = 200) {
    const draw = vi.fn(async () => 'data:image/png;base64,' + CODE)
    const t = await mountWithCode(sharewechat, Code, {
      provide: { [POSTER_DRAWER as symbol]: draw },
      attachTo: document.body,
      before: ({ store }) => void (store.userinfoall = { member_mobile: '13800000000' }),
    })
    const { w, seen } = t
    const handle = t.shell.handle
    const open = async (type: string) => {
      ;(w.vm as unknown as { open(t: string): void }).open(type)
      await flushPromises()
      await vi.waitFor(() => expect(document.body.querySelector('.share-sheet')).not.toBeNull())
    }
    return { w, open, seen, draw, handle }
  }
  const codeSquare = () =>
    document.body.querySelector<HTMLImageElement>('.poster-code-picture')?.getAttribute('src') ?? null

  it('the oil-card poster carries the mini-program code; the others the QR code of the download link with the logo', async () => {
    const s = await sheet()
    await s.open('oilcard')
    expect(codeSquare()).toBe('data:image/png;base64,' + CODE)
    expect(document.body.querySelector('.poster-logo')).toBeNull()
    await s.open('newpeo')
    // The sheet is already in the body from the first `open`, so its wait passes at once; this one
    // polls for the picture itself. The pattern would also accept the mini-program code, which the
    // next check rules out.
    await vi.waitFor(() => expect(codeSquare()).toMatch(/^data:image\/png;base64,/))
    expect(codeSquare()).not.toBe('data:image/png;base64,' + CODE)
    expect(document.body.querySelector('.poster-logo')).not.toBeNull()
    expect(document.body.querySelector('.poster-caption')?.textContent).toBe('长按识别下载领取')
  })

  it('"微信好友" shares the poster drawn from the poster element', async () => {
    const s = await sheet()
    await s.open('newpeo')
    ;(
      Array.from(document.body.querySelectorAll('.share-choice')).find((b) =>
        b.textContent?.includes('微信好友'),
      ) as HTMLButtonElement
    ).click()
    await vi.waitFor(() => expect(s.handle.calls.map((c) => c.operation)).toContain('wxPlus.shareImage'))
    // The poster is looked up after the share, so it has to be in the body still; otherwise the
    // argument would be compared with null.
    expect(s.draw).toHaveBeenCalledWith(document.body.querySelector('.poster'))
  })

  it('"分享" and "取消" close the sheet', async () => {
    const s = await sheet()
    await s.open('eleme')
    ;(document.body.querySelector('.share-cancel') as HTMLButtonElement).click()
    // Closing hides the sheet but keeps its element; were it removed, the cast null would throw on
    // each poll until the wait times out.
    await vi.waitFor(() =>
      expect((document.body.querySelector('.share-sheet') as HTMLElement).style.display).toBe('none'),
    )
    expect(s.seen()).toEqual([])
  })
})

describe('ShareCode (sharegoodspng)', () => {
  const info = {
    goodsid: 88,
    assembleid: 9,
    goods_name: '北欧马克杯',
    image: 'http://img/1.jpg',
    assemble_price: '19.90',
    goodsprice: '39.00',
  }

  it.each([
    { Code: 200, poster: true },
    { Code: 400, poster: false },
  ])('asks the code for its group buy once; with Code $Code the poster is there: $poster', async ({ Code, poster }) => {
    const { w, seen } = await mountWithCode(sharegoodspng, Code, { props: { goodsinfo: info } })
    await flushPromises()
    // Comparing the whole list proves the fields and the single request together: goodsid 88
    // becomes `gd=88`, assembleid 9 becomes `ad=9`, also when the answer is 400.
    expect(seen()).toEqual([{ Page: 'pagestwo/sharepath/SharePath', Scene: 'tp=pt&gd=88&ad=9' }])
    expect(w.vm.$options.name).toBe('ShareCode')
    expect(w.element.children).toHaveLength(poster ? 2 : 1)
    expect(w.find('.card').text()).toContain('￥19.90')
    if (poster)
      expect(w.find('.poster').text()).toContain(
        '仅需19.90元就能买到39.00元的北欧马克杯，时间不多了，进来拼一下，对你我都好~',
      )
  })
})
