/*
 * Covers the report in two layers: the pure check on reason and text, then the whole screen with
 * its sending, pictures and long press. The screen tests fill the state directly instead of going
 * through the bridge, and drive the press by fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, done, runScreen } from '@/screen/testing'
import { reportProblem, TEXTS, useReport } from './useReport'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the report checks', () => {
  // Only an empty string counts as no text, so three spaces pass. The limit counts code points:
  // 100 emoji are 200 UTF-16 units, so the title shows 200 characters, yet `Array.from` finds 100
  // and the report passes.
  it.each([
    { reason: null, text: '广告', problem: TEXTS.noReason },
    { reason: '其他', text: '', problem: TEXTS.noText },
    { reason: '其他', text: '字'.repeat(100), problem: null },
    { reason: '其他', text: '字'.repeat(101), problem: TEXTS.tooLong },
    { reason: '其他', text: '   ', problem: null },
    { reason: '其他', text: '😀'.repeat(100), problem: null },
  ])('$reason / $text.length characters: $problem', ({ reason, text, problem }) =>
    expect(reportProblem(reason, text)).toBe(problem),
  )
})

describe('the report screen', () => {
  // The plain and the 1024 address differ, so the expected `img` shows which of the two is sent.
  const picture = (n: number) => ({ file_url: `/p${n}.jpg`, file_url_240: '', file_url_1024: `/p${n}-1024.jpg` })

  it('sends one report until its answer, then clears and shows the box whose "关闭" goes back', async () => {
    // The held answer keeps the first report in flight while the second `submit` is called;
    // answering at once would not test the guard.
    const held = deferred()
    const t = runScreen(useReport, { query: { userid: 3001 }, replies: { FlirtPostReport: () => held.promise } })
    t.vm.choose('政治敏感')
    t.vm.state.text = '发布不实信息'
    t.vm.state.pictures.push(picture(1), picture(3))
    const first = t.vm.submit()
    void t.vm.submit()
    held.resolve({ code: 200, msg: '举报成功' })
    await done(first)
    expect(t.requests('FlirtPostReport').map((r) => r.fields)).toEqual([
      {
        article_id: 0,
        type: 1,
        content: '发布不实信息',
        reason: '政治敏感',
        img: '/p1-1024.jpg,/p3-1024.jpg',
        member_id: 3001,
      },
    ])
    expect(t.vm.state).toMatchObject({ done: true, reason: null, text: '', pictures: [] })
    t.vm.close()
    expect(t.nav.back).toHaveBeenCalledOnce()
  })

  it('a refusal shows its msg and keeps everything; no pictures send an empty img', async () => {
    const t = runScreen(useReport, {
      query: { userid: 3001 },
      replies: { FlirtPostReport: { code: 400, msg: '您今天已举报过该用户' } },
    })
    t.vm.choose('其他')
    t.vm.state.text = '骚扰'
    await done(Promise.resolve(t.vm.submit()))
    expect(t.requests('FlirtPostReport')[0]?.fields.img).toBe('')
    expect(t.toasts()).toEqual(['您今天已举报过该用户'])
    expect(t.vm.state).toMatchObject({ done: false, reason: '其他', text: '骚扰' })
  })

  it('the camera refuses a fourth picture; deleting the second keeps the first and third in order', () => {
    const t = runScreen(useReport, { query: { userid: 3001 } })
    t.vm.state.pictures.push(picture(1), picture(2), picture(3))
    t.vm.fromCamera()
    expect(t.toasts()).toEqual([TEXTS.cameraFull])
    // The index counts from 0, so 1 is the second picture; `removePicture` takes the index from
    // the state that `askDelete` sets.
    t.vm.askDelete(1)
    t.vm.removePicture()
    expect(t.vm.state.pictures.map((p) => p.file_url)).toEqual(['/p1.jpg', '/p3.jpg'])
  })

  it('a touch held 500 ms opens the bubble, with copying only when there is text; a shorter one does not', async () => {
    const t = runScreen(useReport, { query: { userid: 3001 } })
    t.vm.pressStart()
    await vi.advanceTimersByTimeAsync(400)
    t.vm.pressEnd()
    // The two waits add up to 600 ms, past the 500 ms mark, so a closed bubble proves that lifting
    // cleared the timer and not that it was still running.
    await vi.advanceTimersByTimeAsync(200)
    expect(t.vm.state.bubble).toBeNull()
    t.vm.pressStart()
    await vi.advanceTimersByTimeAsync(500)
    expect(t.vm.state.bubble).toEqual({ copy: false })
    // `copy` is worked out when the timer fires, from the text at that moment, so the same 500 ms
    // press now offers copying.
    t.vm.state.text = '有字'
    t.vm.pressStart()
    await vi.advanceTimersByTimeAsync(500)
    expect(t.vm.state.bubble).toEqual({ copy: true })
  })
})
