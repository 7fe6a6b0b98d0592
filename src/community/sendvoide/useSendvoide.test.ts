/*
 * Checks the video composer in two layers: first its pure rules as tables, then the whole screen
 * with prepared storage and server replies. The screen's first entry runs on opening, and calling
 * `enter` plays a later one, which puts the saved post back over the form. A successful post does
 * not move on at once: it raises the success layer and leaves when a timer runs out, so the clock
 * is faked and stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { objectAddress, videoPosterAddress } from '@/bridge/wrappers'
import { deferred, done, runScreen } from '@/screen/testing'
import { hotAfterKey } from '../shared/useComposerText'
import { afterPost, leavesAtOnce, useSendvoide } from './useSendvoide'
import { objectNameOf } from './videoDraft'

const NAME = 'Uploads/file/2027/1798851600000.mp4'
const ADDRESS = objectAddress(NAME)
/**
 * Poster and address are built from one name with the same helpers a finished upload uses. The
 * object name itself is not saved, so the screen has to read it back from the address.
 */
const SAVED = { SAVEPIC2: videoPosterAddress(NAME), SAVESENDPIC2: ADDRESS, SAVESENDWENZI2: '保存的短视频心得' }

function open(storage: Record<string, string> = {}, reply: unknown = { code: 200, msg: '发布成功' }) {
  return runScreen(useSendvoide, { storage: { JQZKEY: 'token', ...storage }, replies: { FlirtAddPost: reply } })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the rules of the video composer', () => {
  // 0 and 1 are the two sides of the `alltimes > 0` test.
  it.each([
    { alltimes: 0, to: 'back' },
    { alltimes: 1, to: 'feed' },
  ])('after a post with a task of $alltimes: $to', ({ alltimes, to }) => {
    expect(afterPost(alltimes)).toBe(to)
  })

  // A single space counts as text, and a poster without an address, as during an upload, counts as
  // content too.
  it.each([
    { why: 'an empty form', form: { poster: '', address: '', text: '' }, atOnce: true },
    { why: 'text only', form: { poster: '', address: '', text: ' ' }, atOnce: false },
    { why: 'a video only', form: { poster: 'p', address: 'a', text: '' }, atOnce: false },
    { why: 'a video still going up', form: { poster: 'fs://v.mp4', address: '', text: '' }, atOnce: false },
  ])('leaving with $why opens the sheet: $atOnce', ({ form, atOnce }) => {
    expect(leavesAtOnce(form)).toBe(atOnce)
  })

  // The query is cut off and the host does not matter; an address without the "Uploads/file/" part
  // gives "", which `publish` treats as no video.
  it.each([
    { address: ADDRESS, name: NAME },
    { address: ADDRESS + '?x-oss-process=video/snapshot,t_100', name: NAME },
    { address: 'https://cdn.example.com/bucket/Uploads/file/2026/1.mp4', name: 'Uploads/file/2026/1.mp4' },
    { address: 'https://cdn.example.com/other/1.mp4', name: '' },
    { address: 'fs://video/1.mp4', name: '' },
  ])('the object name of $address is "$name"', ({ address, name }) => {
    expect(objectNameOf(address)).toBe(name)
  })

  // The mark goes only when key 8 meets an empty text; with a character left, or with another key,
  // it stays.
  it.each([
    { hot: true, key: 8, text: '', after: false },
    { hot: true, key: 8, text: 'a', after: true },
    { hot: true, key: 65, text: '', after: true },
    { hot: false, key: 8, text: '', after: false },
  ])('key $key in "$text" leaves the mark $after', ({ hot, key, text, after }) => {
    expect(hotAfterKey(hot, key, text)).toBe(after)
  })
})

describe('the video composer', () => {
  it('puts a saved post back over what was typed, and sends its video by the name its address holds', async () => {
    const t = open(SAVED)
    t.vm.box.setText('后来又打的字')
    // Set after opening, so the request must pick up the goods from the store at publishing time.
    t.store.choosesendgoods2 = { goods_id: 5003, goods_name: '毛巾', goods_image: '' }
    t.vm.enter()
    expect([t.vm.state.videoBox, t.vm.box.state.text]).toEqual(['ready', '保存的短视频心得'])
    t.vm.publish()
    await done(Promise.resolve())
    expect(t.requests('FlirtAddPost').map((r) => r.fields)).toEqual([
      {
        article_content: '保存的短视频心得',
        images: [ADDRESS],
        Type: 2,
        label_id: 0,
        goods_id: 5003,
        video_url: NAME,
        article_type: 0,
      },
    ])
  })

  // The local path has to be dropped on reading: put back as the poster, it would show the box as
  // "uploading" with no upload behind it.
  it('a post saved mid-upload comes back as its text only', () => {
    const t = open({ SAVEPIC2: 'fs://video/local.mp4', SAVESENDPIC2: '', SAVESENDWENZI2: '没传完的视频心得' })
    expect([t.vm.state.videoBox, t.vm.box.state.text]).toEqual(['empty', '没传完的视频心得'])
  })

  it('checks the text, then the video, then the lock', async () => {
    const answer = deferred()
    const t = open({}, () => answer.promise)
    // Six characters, one short of the minimum; the next text has exactly seven and gets as far as
    // the missing video.
    t.vm.box.setText('六个字六个字')
    t.vm.publish()
    t.vm.box.setText('七个字七个字七')
    t.vm.publish()
    // Nothing is stored yet, so this entry leaves the typed text alone.
    t.vm.enter()
    // Writing the address alone is enough: the next entry fills in both address and object name,
    // and the seven typed characters stay because no text is saved.
    t.storage.write('SAVESENDPIC2', ADDRESS)
    t.vm.enter()
    t.vm.publish()
    t.vm.publish()
    answer.resolve({ code: 200 })
    await done(Promise.resolve())
    // The accepted post adds no toast, since success is shown by the layer instead.
    expect(t.toasts()).toEqual(['请最少输入7字哦~', '请上传视频', '不可以重复点击'])
    expect(t.requests('FlirtAddPost')).toHaveLength(1)
  })

  it.each([
    { alltimes: 1, move: 'replace /chitclan' },
    { alltimes: 0, move: 'back' },
  ])('after a post under a task of $alltimes the layer shows 2 s, then $move', async ({ alltimes, move }) => {
    const t = open(SAVED)
    t.store.changechitclanass3({ val1: 0, val2: alltimes })
    t.vm.publish()
    await done(Promise.resolve())
    // Checked before time moves: the step is counted and the saved post cleared as soon as the
    // answer arrives, not when the layer closes.
    expect([t.vm.state.success, t.store.chitclanass3.finishtimes, t.storage.read('SAVESENDPIC2')]).toEqual([
      true,
      1,
      '',
    ])
    // 1900 ms is just short of the 2000 ms the layer stays; the next 200 ms cross it. The target
    // is chosen only then, from the task's `alltimes` at that moment.
    await vi.advanceTimersByTimeAsync(1900)
    expect(t.nav.replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    const seen = [...t.nav.back.mock.calls.map(() => 'back'), ...t.nav.replace.mock.calls.map((c) => `replace ${c[0]}`)]
    expect([t.vm.state.success, seen]).toEqual([false, [move]])
  })

  // A refusal is still an answer, so the lock opens and the member can publish the same form
  // again.
  it('a refusal toasts its text and keeps the form', async () => {
    const t = open(SAVED, { code: 400, msg: '视频审核未通过' })
    t.vm.publish()
    await done(Promise.resolve())
    expect([t.toasts(), t.vm.state.videoBox, t.vm.state.locked]).toEqual([['视频审核未通过'], 'ready', false])
  })

  it('leaving empty disarms the task; leaving with text saves the three keys', () => {
    const t = open()
    t.store.changechitclanass3({ val1: 0, val2: 1 })
    t.vm.back()
    expect(t.store.chitclanass3).toEqual({ finishtimes: 0, alltimes: 0 })
    // The same screen is used on after the first leave, as it is kept alive. Four characters are
    // too few to publish, but saving does not check the length.
    t.vm.box.setText('写了一半')
    t.vm.back()
    expect(t.vm.state.leaveSheet).toBe(true)
    t.vm.save()
    expect([t.storage.read('SAVEPIC2'), t.storage.read('SAVESENDPIC2'), t.storage.read('SAVESENDWENZI2')]).toEqual([
      '',
      '',
      '写了一半',
    ])
  })
})
