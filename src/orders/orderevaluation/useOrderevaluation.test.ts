import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAliOSSStandIn, type OssSend } from '@/bridge/browser/aliOSS'
import { deferred, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { cutText, evaluationText, parseOrderGoods, PRAISE_TEXT } from './evaluation'
import { PUBLISH_WAIT_MS, useOrderevaluation, VIDEO_STALL_MS } from './useOrderevaluation'

/**
 * The ids run downwards and are numbers, so the tests can see both the conversion to text keys and
 * the reordering of those keys. The second line's gc_id makes it agent-only goods.
 */
const GOODS = [
  { rec_id: 90002, order_id: 5101, goods_name: '新疆若羌灰枣 500g', goods_image_url: 'http://img/1.svg', gc_id: '1' },
  { rec_id: 90001, order_id: 5101, goods_name: '代理商服务包', goods_image_url: 'http://img/2.svg', gc_id: '1075' },
]
const replies = (over: Replies = {}): Replies => ({
  FlirtLevel: { code: 200 },
  ODEREVALSECONDE: ok('1'),
  MemberAction: ok(),
  ...over,
})

type OssEvents = Parameters<OssSend>[0]
/**
 * The defaults let a publish succeed; a test passes only what it wants to differ. An upload
 * succeeds at once unless send is given.
 */
function open(over: Replies = {}, o: { goods?: unknown; comefrom?: string; send?: OssSend } = {}) {
  const send: OssSend = o.send ?? (async () => ({ status: 200 }))
  return runScreen(useOrderevaluation, {
    replies: replies(over),
    storage: { JQZKEY: 'tok' },
    query: { orderGoods: JSON.stringify(o.goods ?? GOODS), comefrom: o.comefrom ?? '' },
    shell: {
      picker: async () => ({ type: 'picked', data: 'fs://video/a.mp4', duration: 10 }),
      modules: { aliOSS: createAliOSSStandIn(send) },
      fetch: async () => new Response(JSON.stringify({ code: 200, datas: { file_url: 'http://img/up.jpg' } })),
    },
    // The picker returns only a path, so the file behind it must exist before the screen tries to
    // upload it.
    before: (t) => t.shell.handle.files.write('fs://video/a.mp4', new Blob(['x'])),
  })
}
/**
 * Reads the first evaluation sent, so it may only be called after a publish that reached the
 * server; without one the parse throws.
 */
const sentData = (t: ReturnType<typeof open>) => JSON.parse(String(t.requests('ODEREVALSECONDE')[0]?.fields.data))

// Runs after failed tests too, so a fake clock can't leak into the next test and leave its waits
// hanging.
afterEach(() => vi.useRealTimers())

describe('the rules', () => {
  it.each([
    { name: 'broken JSON', json: '{', lines: 0 },
    { name: 'not a list', json: '{"rec_id":1}', lines: 0 },
    { name: 'odd rows left out', json: JSON.stringify([null, 3, { goods_name: 'x' }, { rec_id: 7 }]), lines: 1 },
  ])('reads the lines of $name defensively', ({ json, lines }) => {
    expect(parseOrderGoods(json)).toHaveLength(lines)
  })

  it('cuts past 1000 characters by what the member sees, never halving an emoji', () => {
    // 999 letters and two emoji are 1001 characters but 1003 UTF-16 units. Cutting by units would
    // keep half of the first emoji; cutting by characters keeps it whole and drops the second.
    const long = 'a'.repeat(999) + '😀😀'
    expect(cutText(long)).toEqual({ text: 'a'.repeat(999) + '😀', cut: true })
    expect(cutText('a'.repeat(1000)).cut).toBe(false)
  })

  it('sends one member per line keyed by its id, line feeds as "<br/>", a video in place of the photos', () => {
    const data = JSON.parse(
      evaluationText(5101, [
        { rec_id: '90002', grade: 'medium', text: '第一行\n第二行', photos: ['p1'], video: 'v1', flirt: true },
        { rec_id: '90001', grade: 'inferior', text: '不太满意的商品', photos: ['p2', 'p3'], video: '', flirt: false },
      ]),
    )
    expect(Object.keys(data)).toEqual([
      'order_id',
      'goods',
      'store_desccredit',
      'store_servicecredit',
      'store_deliverycredit',
    ])
    expect(data.goods).toEqual({
      90001: { score: 1, comment: '不太满意的商品', evaluate_image: ['p2', 'p3'], is_flirt: 0 },
      90002: { score: 3, comment: '第一行<br/>第二行', evaluate_image: ['v1'], is_flirt: 1 },
    })
    // toEqual ignores key order, so the order is checked separately: JavaScript lists integer-like
    // keys ascending, and 90001 comes first although 90002 was put in first.
    expect(Object.keys(data.goods)).toEqual(['90001', '90002'])
  })
})

describe('publishing', () => {
  it('empty texts become the praise on every line and are sent once with the first line’s order', async () => {
    const t = open()
    await flushPromises()
    const first = t.vm.publish()
    // A second tap before the first call has its answer: blocked was set synchronously, so this
    // call returns without sending.
    void t.vm.publish()
    await first
    expect(t.vm.state.lines.map((l) => l.text)).toEqual([PRAISE_TEXT, PRAISE_TEXT])
    expect(t.requests('ODEREVALSECONDE')).toHaveLength(1)
    expect(sentData(t).order_id).toBe(5101)
    expect(t.requests('MemberAction')[0]?.fields).toMatchObject({ Triggerid: 17 })
    // The order id goes to the server as the number it was received as, but is reported to the
    // list as text.
    expect([t.toasts(), t.vm.state.reported, t.nav.back.mock.calls.length]).toEqual([['评价成功'], '5101', 1])
  })

  it.each([
    { text: '好好好好好好', sent: 0 },
    { text: '好好好好好好好', sent: 1 },
  ])('a text of $text.length characters is sent $sent times', async ({ text, sent }) => {
    const t = open()
    await flushPromises()
    // Only the second line gets a text; the empty first one becomes the praise and passes. Six
    // characters stop the whole evaluation, seven let it go.
    t.vm.state.lines[1]!.text = text
    await t.vm.publish()
    expect(t.requests('ODEREVALSECONDE')).toHaveLength(sent)
    if (!sent) expect([t.toasts(), t.vm.state.blocked]).toEqual([['请输入至少7个字的商品评价'], false])
  })

  it('a refusal keeps everything entered; a sending without answer gives the input back after a while', async () => {
    const t = open({ ODEREVALSECONDE: refused('该订单不能评价') })
    await flushPromises()
    t.vm.state.lines[0]!.text = '很好吃的枣子，推荐购买'
    await t.vm.publish()
    expect([t.toasts(), t.vm.state.lines[0]!.text, t.nav.back.mock.calls.length]).toEqual([
      ['该订单不能评价'],
      '很好吃的枣子，推荐购买',
      0,
    ])

    // The fake clock must be in place before publish() arms its waiting timer, or advancing the
    // time wouldn't fire it.
    vi.useFakeTimers()
    // This reply never settles, so only the timer can release the input.
    const silent = open({ ODEREVALSECONDE: () => new Promise(() => {}) })
    await vi.advanceTimersByTimeAsync(0)
    silent.vm.state.lines.forEach((l) => (l.text = '很好吃的枣子，推荐购买'))
    void silent.vm.publish()
    await vi.advanceTimersByTimeAsync(0)
    expect(silent.vm.state.blocked).toBe(true)
    await vi.advanceTimersByTimeAsync(PUBLISH_WAIT_MS)
    expect([silent.vm.state.blocked, silent.toasts()]).toEqual([false, ['网络不给力，请稍后重试']])
  })

  it('typing past 1000 characters cuts the text with a toast', async () => {
    const t = open()
    t.vm.state.lines[0]!.text = '好'.repeat(1001)
    // Setting the text doesn't cut it; the input handler has to be called, as no template is
    // mounted to do so.
    t.vm.typed(0)
    expect([t.vm.state.lines[0]!.text.length, t.toasts()]).toEqual([1000, ['评价最多1000字哟~']])
  })

  it('agent-only goods never go to the community; the others only when chosen', async () => {
    const t = open()
    await flushPromises()
    t.vm.toggleFlirt(0)
    t.vm.toggleFlirt(1)
    // One toast for two taps: the first line was switched on silently, the second was refused and
    // stays at 0.
    expect(t.toasts()).toEqual(['此商品不可以同步到“撩”的部落'])
    await t.vm.publish()
    expect([sentData(t).goods[90002].is_flirt, sentData(t).goods[90001].is_flirt]).toEqual([1, 0])
  })
})

describe('photos and videos', () => {
  it('the video is offered until the member is found not to be allowed, and never on a line with photos', async () => {
    // Holding the answer back shows the time before it arrives, when mayAddVideo still has its
    // initial true.
    const answer = deferred()
    const t = open({ FlirtLevel: () => answer.promise.then(() => ({ code: 403 })) })
    t.vm.openSheet(0)
    expect(t.vm.videoOffered()).toBe(true)
    answer.resolve(undefined)
    await flushPromises()
    expect(t.vm.videoOffered()).toBe(false)

    const p = open()
    await flushPromises()
    p.vm.state.lines[0]!.photos.push('http://img/p.jpg')
    p.vm.openSheet(0)
    expect(p.vm.videoOffered()).toBe(false)
  })

  it('a photo lands on the line the sheet was opened for, up to four, uploaded with the token', async () => {
    const t = open()
    await flushPromises()
    // A photo already on the other line would reveal an upload landing on the wrong one.
    t.vm.state.lines[1]!.photos.push('http://img/a.jpg')
    t.vm.openSheet(0)
    t.vm.pickPhoto('album')
    await vi.waitFor(() => expect(t.vm.state.lines[0]!.photos).toHaveLength(1))
    expect(t.vm.state.lines[1]!.photos).toEqual(['http://img/a.jpg'])
    const ajax = t.shellCalls('ajax')[0]?.args as { url: string }
    expect(ajax.url).toContain('act=sns_album&op=file_upload')
    // the shell's call log never holds the token
    expect(ajax.url).not.toContain('tok')

    // One uploaded photo and these three make four, so the sheet refuses to open and sheetFor
    // stays -1.
    t.vm.state.lines[0]!.photos.push('2', '3', '4')
    t.vm.openSheet(0)
    expect(t.vm.state.sheetFor).toBe(-1)
  })

  it('a video shows at once, blocks the input while it uploads and is ready on completion', async () => {
    const gate = deferred()
    let progress: OssEvents['onProgress'] = () => {}
    let sending = false
    // Captures the progress callback and then waits at the gate, so the test decides when events
    // come and when the upload ends.
    const t = open(
      {},
      { send: async (o) => ((progress = o.onProgress), (sending = true), await gate.promise, { status: 200 }) },
    )
    await flushPromises()
    t.vm.openSheet(0)
    t.vm.pickVideo()
    // The callback is only captured once the upload has started; calling progress earlier would
    // hit the empty placeholder.
    await vi.waitFor(() => expect(sending).toBe(true))
    progress(40)
    expect(t.vm.state.lines[0]!.video?.local).toBe('fs://video/a.mp4')
    expect([t.vm.state.blocked, t.vm.state.lines[0]!.video?.progress]).toEqual([true, 40])
    gate.resolve(undefined)
    await vi.waitFor(() => expect(t.vm.state.lines[0]!.video?.ready).toBe(true))
    expect(t.vm.state.blocked).toBe(false)
    expect(t.vm.state.lines[0]!.video?.url).toMatch(/\/oss\/jqz-voice\/Uploads\/file\/\d{4}\/\d+\.mp4$/)
    await t.vm.publish()
    expect(sentData(t).goods[90002].evaluate_image).toEqual([t.vm.state.lines[0]!.video?.url])
  })

  it('an upload that falls silent gives the input back with a word and drops the video', async () => {
    let progress: OssEvents['onProgress'] = () => {}
    let sending = false
    const t = open({}, { send: (o) => ((progress = o.onProgress), (sending = true), new Promise(() => {})) })
    await flushPromises()
    t.vm.openSheet(0)
    t.vm.pickVideo()
    await vi.waitFor(() => expect(sending).toBe(true))
    // Switched on only now, because the waiting above needs real time. The progress event that
    // follows arms the stall timer on the fake clock.
    vi.useFakeTimers()
    progress(10)
    expect(t.vm.state.blocked).toBe(true)
    // Advancing by the full stall time without another event fires the timer, which drops the
    // video and frees the input.
    await vi.advanceTimersByTimeAsync(VIDEO_STALL_MS)
    expect([t.vm.state.blocked, t.vm.state.lines[0]!.video, t.toasts()]).toEqual([
      false,
      null,
      ['视频上传失败，请重新选择'],
    ])
  })
})
