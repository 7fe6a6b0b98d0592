/*
 * Runs the real-name verification logic against scripted replies, storage and a member record,
 * then reads the result from the state, the toasts, the recorded requests and localStorage. Most
 * cases start through open(), which awaits enter() so that the form and the verified flag are
 * settled before the case acts. The cases about a missing member record build the screen by hand,
 * because open() puts a record in the store. Cases that measure time switch to fake timers before
 * the screen exists, and the hook after each case brings the real clock back.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, ok, refused, runScreen, type Replies } from '@/screen/testing'
import type { StoredKey } from '@/data/storage'
import { useCertification } from './useCertification'

/**
 * These three keys are enough to count as verified; YourCardId is not needed for that.
 */
const VERIFIED = { YourName: '张三丰', YourId: '440300199005010011', YourNum: '13800000000' }
/**
 * The case's own replies are spread last, so they add to these defaults or replace one of them.
 */
const base = (more: Replies = {}): Replies => ({
  isrealname: { code: 200, status: 0, money: '0.00' },
  SIGNAGREEMENT: ok({ doc_content: '<p>实名说明</p>' }),
  USERPREDEPOINT: ok({ predepoit: '50.00' }),
  ...more,
})

async function open(
  o: { replies?: Replies; storage?: Partial<Record<StoredKey, string>>; comefrom?: string; from?: string } = {},
) {
  const t = runScreen(useCertification, {
    replies: base(o.replies),
    storage: o.storage,
    query: { comefrom: o.comefrom ?? '' },
    // The record has to be in the store before enter() runs, because enter() copies the phone from
    // it once.
    before: (f) => f.store.changeuserinfoall({ member_id: 1026, member_mobile: '13800000002' }),
  })
  await t.vm.enter(o.from ?? 'personal')
  return t
}
/**
 * The phone is left out because enter() has already filled it from the member record; with these
 * three values the form is complete.
 */
const fill = (t: Awaited<ReturnType<typeof open>>) =>
  Object.assign(t.vm.state.form, { name: '李小禾', idNum: '320106199803030033', code: '246810' })
/**
 * Reads localStorage itself, not the screen's state; a key that was never written comes back as
 * null.
 */
const cache = () => (['YourName', 'YourId', 'YourNum', 'YourCardId'] as const).map((k) => localStorage.getItem(k))

afterEach(() => vi.useRealTimers())

describe('entering', () => {
  it('a verified member sees only the masked identity from the cache', async () => {
    const t = await open({ storage: VERIFIED })
    expect(t.vm.state.verified).toBe(true)
    // The ID keeps its first six and last four digits, and six stars stand for the eight between,
    // so the mask is shorter than the number. The phone keeps three and four.
    expect(t.vm.state.masked).toEqual({ name: '*丰', idNum: '440300******0011', mobile: '138****0000' })
  })

  it('with YourNum missing the form shows, the phone from the member record and read-only', async () => {
    // One empty key makes the whole cached identity unusable. The record's phone ends in 2 and the
    // cached ones in 0, so the expected value shows which source was used.
    const t = await open({ storage: { ...VERIFIED, YourNum: '' } })
    expect([t.vm.state.verified, t.vm.state.form.mobile, t.vm.state.phoneReadOnly]).toEqual([
      false,
      '13800000002',
      true,
    ])
    expect(t.vm.state.rule).toBe('<p>实名说明</p>')
  })

  it('without a member record the phone stays editable while typed, and loses its spaces', async () => {
    const t = runScreen(useCertification, { replies: base(), query: { comefrom: '' } })
    await t.vm.enter('')
    // With no record filledMobile stays empty, so a typed number cannot equal it and the field
    // does not turn read-only.
    t.vm.state.form.mobile = '138 0000 0002'
    // The watcher that strips spaces runs in Vue's queue, not during the assignment.
    await flushPromises()
    expect([t.vm.state.form.mobile, t.vm.state.phoneReadOnly]).toEqual(['13800000002', false])
  })

  // Both the previous screen and the query must say assignment; either one alone gives no guide.
  it.each([
    { from: 'assignment', comefrom: 'assignment', guide: true },
    { from: 'assignment', comefrom: '', guide: false },
    { from: 'home', comefrom: 'assignment', guide: false },
  ])('the novice guide from $from with comefrom "$comefrom": $guide', async ({ from, comefrom, guide }) => {
    const t = await open({ from, comefrom })
    expect(t.vm.state.guide).toBe(guide)
  })
})

describe('the SMS code', () => {
  it('asks with type 5 and blocks the button for 60 s on success', async () => {
    vi.useFakeTimers()
    const t = await open({ replies: { getrealnamesms: ok() } })
    await t.vm.requestCode()
    // The first call has started the countdown, so this one returns before sending and without a
    // toast.
    await t.vm.requestCode()
    expect(t.requests('getrealnamesms').map((r) => r.fields)).toEqual([{ mobile: '13800000002', type: '5' }])
    expect(t.toasts()).toEqual(['验证码获取成功'])
    expect(t.vm.state.codeButtonText).toBe('重新发送60s')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(t.vm.state.codeButtonText).toBe('重新获取')
  })

  it.each([
    { reply: refused('手机号码格式有误'), toasts: ['手机号码格式有误'] },
    { reply: NO_ANSWER, toasts: [] },
  ])('starts no countdown when refused or unanswered', async ({ reply, toasts }) => {
    const t = await open({ replies: { getrealnamesms: reply } })
    await t.vm.requestCode()
    // The label is still the first one, not the 重新获取 shown after a countdown, because only a sent
    // code starts the clock.
    expect([t.toasts(), t.vm.state.codeButtonText]).toEqual([toasts, '获取验证码'])
  })

  it('an empty phone sends nothing', async () => {
    const t = runScreen(useCertification, { replies: base(), query: { comefrom: '' } })
    await t.vm.enter('')
    await t.vm.requestCode()
    expect([t.toasts(), t.requests('getrealnamesms')]).toEqual([['没有手机号哦！亲'], []])
  })
})

describe('submitting', () => {
  it('sends once, stores the identity and shows the masked view with the server text', async () => {
    const t = await open({ replies: { authentication: ok('实名认证成功') } })
    fill(t)
    expect(t.vm.state.complete).toBe(true)
    // The first call sets held before its first await, so the second already finds the form not
    // complete and returns.
    await Promise.all([t.vm.submit(), t.vm.submit()])
    expect(t.requests('authentication').map((r) => r.fields)).toEqual([
      { name: '李小禾', idNum: '320106199803030033', mobile: '13800000002', code: '246810' },
    ])
    expect([t.vm.state.verified, t.toasts()]).toEqual([true, ['实名认证成功']])
    // The last key stays null because this screen stores an identity without a card number.
    expect(cache()).toEqual(['李小禾', '320106199803030033', '13800000002', null])
    // Storage holds no getprizeimg here, so no prize counts as waiting.
    expect(t.requests('ADDWHEELDRAW')).toEqual([])
  })

  it('from the task centre opens the finished dialog instead, and sends the waiting wheel prize', async () => {
    const t = await open({
      from: 'assignment',
      comefrom: 'assignment',
      storage: { getprizeimg: 'x.png' },
      replies: { authentication: ok('实名认证成功'), ADDWHEELDRAW: NO_ANSWER },
    })
    t.store.changeaddwheel(17)
    fill(t)
    await t.vm.submit()
    // submit() starts the prize request without awaiting it. That request gets no answer here, and
    // its failure must not disturb the finished verification.
    await flushPromises()
    // The dialog takes the place of the toast: finished goes from 0 to 1 and the guide is switched
    // off, although the reply carries a text.
    expect([t.vm.state.finished, t.vm.state.guide, t.toasts()]).toEqual([1, false, []])
    expect(t.requests('ADDWHEELDRAW').map((r) => r.fields)).toEqual([{ prize_id: 17 }])
    // Sending the prize leaves the waiting mark in storage.
    expect(localStorage.getItem('getprizeimg')).toBe('x.png')
  })

  it('a refusal shows the text and lets the member try again', async () => {
    const t = await open({ replies: { authentication: refused('验证码错误') } })
    fill(t)
    await t.vm.submit()
    // A refusal releases held, so the untouched form is complete again at once.
    expect([t.toasts(), t.vm.state.complete, t.vm.state.verified]).toEqual([['验证码错误'], true, false])
  })

  it('without an answer the button stays grey until a field changes', async () => {
    const t = await open({ replies: { authentication: NO_ANSWER } })
    fill(t)
    // Needed before submit(): filling the form queues the watcher that clears held. Left pending,
    // it would run while the request is under way and free the button again.
    await flushPromises()
    await t.vm.submit()
    expect(t.vm.state.complete).toBe(false)
    await t.vm.submit()
    expect(t.requests('authentication')).toHaveLength(1)
    // Changing one digit is enough, since the watcher follows all four fields.
    t.vm.state.form.code = '246811'
    await flushPromises()
    expect(t.vm.state.complete).toBe(true)
  })

  it('an incomplete form sends nothing', async () => {
    const t = await open()
    // The phone is already filled, so the code is the one value missing.
    Object.assign(t.vm.state.form, { name: '李小禾', idNum: '320106199803030033' })
    await t.vm.submit()
    expect(t.requests('authentication')).toEqual([])
  })
})

describe('leaving', () => {
  it.each([
    { to: 'choosecard', kept: '李小禾' },
    { to: 'home', kept: '' },
  ])('for $to keeps "$kept"', async ({ to, kept }) => {
    const t = await open()
    fill(t)
    t.vm.leave(to)
    // The expression kept && '246810' expects the code when the name is kept, and an empty string
    // when it is not.
    expect([t.vm.state.form.name, t.vm.state.form.code]).toEqual([kept, kept && '246810'])
  })

  it('back empties the fields and goes one step back', async () => {
    // The cache fills the form for a verified member too, so there is a name for back() to clear.
    const t = await open({ storage: VERIFIED })
    t.vm.back()
    expect([t.vm.state.form.name, t.nav.back.mock.calls.length]).toEqual(['', 1])
  })

  it('a long hold offers paste, which replaces the field with the clipboard text', async () => {
    vi.useFakeTimers()
    const t = await open()
    void t.shell.handle.module('clipBoard').set({ value: '320106199803030033' })
    t.vm.pressField('idNum')
    // The hold lasts 500 ms: nothing is offered at 499, and one more millisecond offers the
    // button.
    await vi.advanceTimersByTimeAsync(499)
    expect(t.vm.state.paste).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(t.vm.state.paste).toBe('idNum')
    // Not awaited yet, so that the faked clock can move on while the clipboard is being read.
    const pasting = t.vm.paste('idNum')
    await vi.advanceTimersByTimeAsync(100)
    await pasting
    expect([t.vm.state.form.idNum, t.vm.state.paste]).toEqual(['320106199803030033', ''])
  })
})
