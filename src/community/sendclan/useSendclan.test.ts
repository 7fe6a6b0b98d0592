/*
 * Runs the picture composer with prepared storage and server replies, then checks what it sends,
 * stores and toasts and where it moves. Opening the screen already plays its first entry, so a
 * saved post or a handed-over screenshot has to be in place before that; later entries are played
 * by calling `enter`. `publish` gives back no promise, so the tests let the pending answer settle
 * before they look at the result. The clock is faked around each test, which lets the upload delay
 * be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handShareShot } from '@/games/shareShot'
import { deferred, done, runScreen } from '@/screen/testing'
import { useSendclan } from './useSendclan'

/**
 * The two lists pair up by index: s1 is sent as t1. The text is eight characters long, so tests
 * that publish without typing get past the minimum of seven.
 */
const DRAFT = {
  SAVEPIC1: JSON.stringify(['s1', 's2', 's3']),
  SAVESENDPIC1: JSON.stringify(['t1', 't2', 't3']),
  SAVESENDWENZI1: '保存的心得七个字',
}

/**
 * `picurl` null is an ordinary visit, while any text, even an empty one, counts as opened from a
 * game. `reply` may also be a function, for answers that are held back or change between posts.
 */
function open({
  storage = {},
  picurl = null as string | null,
  reply = { code: 200, msg: '发布成功' } as unknown,
} = {}) {
  return runScreen(useSendclan, {
    query: { scrolltop: 0 as number | null, picurl },
    storage: { JQZKEY: 'token', ...storage },
    replies: { FlirtAddPost: reply },
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the saved post', () => {
  it('comes back as aligned pairs and replaces what was typed, at every entry', () => {
    const t = open({ storage: { ...DRAFT, SAVESENDPIC1: JSON.stringify(['t1', 't2']) } })
    // the third shown picture has no address to be sent by: it stays out
    expect(t.vm.state.pictures).toEqual([
      { shown: 's1', sent: 't1' },
      { shown: 's2', sent: 't2' },
    ])
    t.vm.box.setText('刚刚又打的字')
    // Stands for a return from a picker: the saved text is not empty, so it overwrites what was
    // typed.
    t.vm.enter()
    expect(t.vm.box.state.text).toBe('保存的心得七个字')
  })

  it('removing the second picture removes it from both lists', () => {
    const t = open({ storage: DRAFT })
    // Index 1 is the second picture. One splice takes out the whole pair, so s3 keeps t3 and does
    // not slide onto t2.
    t.vm.pick(1)
    t.vm.remove()
    expect(t.vm.state.pictures.map((p) => [p.shown, p.sent])).toEqual([
      ['s1', 't1'],
      ['s3', 't3'],
    ])
  })
})

describe('publishing', () => {
  // Each row gets one check further. "123。。。456" has nine characters, so its length is not what
  // stops it; "abcdefg" has exactly seven and passes both text checks, which leaves the missing
  // pictures.
  it.each([
    { text: 'abc de', pictures: true, toast: '请最少输入7字哦~' },
    { text: '123。。。456', pictures: true, toast: '请发布有效内容' },
    { text: 'abcdefg', pictures: false, toast: '请上传图片' },
  ])('"$text" gives $toast and sends nothing', async ({ text, pictures, toast }) => {
    const t = open({ storage: pictures ? DRAFT : {} })
    t.vm.box.setText(text)
    t.vm.publish()
    await done(Promise.resolve())
    expect([t.toasts(), t.requests('FlirtAddPost')]).toEqual([[toast], []])
  })

  it('sends one post on a double tap, with the encoded text, the sent addresses, the tag, goods and mark', async () => {
    // Holding the answer back keeps the first post on its way, so the second tap meets the lock.
    const answer = deferred()
    const t = open({ storage: DRAFT, reply: () => answer.promise })
    t.store.choosesendlabel1 = { id: 7, label_topic: '好物', num: 1 }
    // Typed after opening, because the entry has just put the saved text in the box. The line
    // break, the space and the angle brackets each show up encoded in the request.
    t.vm.box.setText('abcd\nef gh<b>')
    t.vm.box.hotOn()
    t.vm.publish()
    t.vm.publish()
    answer.resolve({ code: 200, msg: '发布成功' })
    await done(Promise.resolve())
    expect(t.requests('FlirtAddPost').map((r) => r.fields)).toEqual([
      {
        article_content: 'abcd<br/>ef&nbsp;gh&lt;b&gt;',
        images: ['t1', 't2', 't3'],
        Type: 1,
        label_id: 7,
        goods_id: 0,
        article_type: 1,
      },
    ])
    // The refusal of the second tap comes first, since it is toasted while the first post still
    // waits.
    expect(t.toasts()).toEqual(['不可以重复点击', '发布成功'])
    // the form, the saved post, the tag and the mark are gone; the post counts for the task
    expect([t.vm.state.pictures, t.vm.box.state.text, t.vm.box.state.hot, t.store.choosesendlabel1]).toEqual([
      [],
      '',
      false,
      '',
    ])
    expect([t.storage.read('SAVEPIC1'), t.storage.read('SAVESENDWENZI1')]).toEqual(['', ''])
    expect(t.store.chitclanass3.finishtimes).toBe(1)
  })

  // A game visit counts by `picurl` not being null, even with no task; otherwise `alltimes` above
  // 0 is what leads to the feed.
  it.each([
    { why: 'no task, not from a game', alltimes: 0, picurl: null, moves: ['back'] },
    { why: 'under the posting task', alltimes: 1, picurl: null, moves: ['replace /chitclan'] },
    { why: 'opened from a game', alltimes: 0, picurl: 'fs://shot.jpg', moves: ['replace /chitclan'] },
  ])('$why: $moves', async ({ alltimes, picurl, moves }) => {
    const t = open({ storage: DRAFT, picurl })
    t.store.changechitclanass3({ val1: 0, val2: alltimes })
    t.vm.publish()
    await done(Promise.resolve())
    const seen = [
      ...t.nav.back.mock.calls.map(() => 'back'),
      ...t.nav.replace.mock.calls.map((c) => 'replace ' + String(c[0])),
    ]
    expect(seen).toEqual(moves)
  })

  it('a refusal toasts its text, keeps the post and frees the lock; a lost answer keeps the lock', async () => {
    let reply: unknown = { code: 400, msg: '内容违规' }
    const t = open({ storage: DRAFT, reply: () => reply })
    t.vm.publish()
    await done(Promise.resolve())
    expect([t.toasts(), t.vm.state.pictures.length, t.vm.state.locked]).toEqual([['内容违规'], 3, false])
    // An undefined answer makes `publish` return before it frees the lock. The refused post kept
    // its text and pictures, so the third call passes those checks and stops at the lock.
    reply = undefined
    t.vm.publish()
    await done(Promise.resolve())
    t.vm.publish()
    expect(t.toasts().at(-1)).toBe('不可以重复点击')
  })
})

describe('leaving', () => {
  // Only pictures and text count as content here: a chosen goods item alone does not open the
  // sheet, and it is dropped on the way out.
  it('an empty form leaves at once, drops the tag and goods and disarms the posting task', () => {
    const t = open()
    t.store.choosesendgoods1 = { goods_id: 3, goods_name: '杯', goods_image: '' }
    t.store.changechitclanass3({ val1: 0, val2: 1 })
    t.vm.back()
    expect([
      t.vm.state.leaveSheet,
      t.store.choosesendgoods1,
      t.store.chitclanass3,
      t.nav.back.mock.calls.length,
    ]).toEqual([false, '', { finishtimes: 0, alltimes: 0 }, 1])
  })

  // The text is compared untrimmed, so two spaces are content. Saving without pictures writes
  // "[]", which empties the strip at the next entry; clearing writes "", which leaves the strip as
  // it is.
  it('with only spaces typed the sheet opens; saving keeps the post, clearing empties it', () => {
    const t = open()
    t.vm.box.setText('  ')
    t.vm.back()
    expect(t.vm.state.leaveSheet).toBe(true)
    t.vm.save()
    expect([t.storage.read('SAVEPIC1'), t.storage.read('SAVESENDPIC1'), t.storage.read('SAVESENDWENZI1')]).toEqual([
      '[]',
      '[]',
      '  ',
    ])
    t.vm.askClear()
    t.vm.clear()
    expect([t.storage.read('SAVEPIC1'), t.storage.read('SAVESENDWENZI1'), t.vm.box.state.text]).toEqual(['', '', ''])
  })

  it('opened from a game, leaving empty goes home', () => {
    const t = open({ picurl: '' })
    t.vm.back()
    expect(t.nav.replace).toHaveBeenCalledWith('/home')
  })
})

describe('a game’s screenshot', () => {
  it('is uploaded once, 200 ms after the entry it was handed over for', async () => {
    // Handed over before opening, because the first entry is what takes it.
    handShareShot('fs://shot/1.png')
    const t = open({ picurl: 'fs://shot/1.png' })
    await vi.advanceTimersByTimeAsync(150)
    expect(t.shellCalls('ajax')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    // The upload ran at 200 ms, within the 250 ms passed so far. The second entry finds the shot
    // already taken, and 300 ms more would reveal a repeated upload.
    t.vm.enter()
    await vi.advanceTimersByTimeAsync(300)
    expect(t.shellCalls('ajax').map((c) => JSON.stringify(c.args))).toEqual([
      expect.stringContaining('"files":{"file":"fs://shot/1.png"}'),
    ])
  })

  // The path in the address differs from the one handed over, so no upload is scheduled, and 500
  // ms is well past the delay. The visit still counts as coming from a game.
  it('named only in the address uploads nothing', async () => {
    handShareShot('fs://shot/1.png')
    const t = open({ picurl: 'fs://private/contacts.db' })
    await vi.advanceTimersByTimeAsync(500)
    expect(t.shellCalls('ajax')).toHaveLength(0)
    expect(t.vm.state.fromGame).toBe(true)
  })
})
