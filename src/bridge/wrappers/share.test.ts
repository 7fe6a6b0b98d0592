/*
 * Checks sharing and screenshots against a browser shell whose HTTP is replaced by a recorder.
 * Each share leaves two traces: the record posted to the mall API, collected in the sent list, and
 * the module call, found in the shell's call log. Cases call setup first, because it replaces both
 * the shell and the list that the helpers read. Traces that appear after an asynchronous step are
 * awaited with vi.waitFor, and callbacks are compared with the outcome configured for the module.
 */
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserShell, type BrowserShell } from '@/bridge/browser'
import type { Outcome } from '@/bridge/browser/context'
import { config } from '@/data/config'
import { storage } from '@/data/storage'
import { jietuss, savejietu, sharecode, shareErrorText, shareminipro, type ShareCallback } from './share'

/**
 * One request as the replaced fetch received it, with missing parts turned into plain values so
 * that assertions need no null checks; an absent body becomes an empty string.
 */
interface Sent {
  url: string
  method: string
  headers: Headers
  body: string
}

let shell: BrowserShell
let sent: Sent[]

function setup(outcomes: Record<string, Outcome> = {}) {
  // this test's own list: a record an earlier test left on its way lands in that test's
  const mine: Sent[] = (sent = [])
  shell = createBrowserShell({
    answerDelayMs: 0,
    outcomes,
    // The closure pushes into its own list rather than the shared variable, which a later setup
    // call points at another array.
    fetch: async (url, init) => {
      mine.push({
        url,
        method: String(init?.method),
        headers: new Headers(init?.headers),
        body: String(init?.body ?? ''),
      })
      // The body of this answer has no influence on the cases, since the share code discards the
      // result of the record.
      return new Response(JSON.stringify({ code: 200, datas: 1 }))
    },
  })
  return shell
}

/**
 * Reads the shell of the latest setup call, in the order the calls were logged.
 */
const callsOf = (operation: string) =>
  shell.handle.calls.filter((c) => c.operation === operation).map((c) => c.args as Record<string, unknown>)

// The token is read from storage at the moment a record is posted, so it has to be there before
// any share starts.
beforeEach(() => storage.write('JQZKEY', 'tok-1'))
afterEach(() => {
  // The error-text cases build no shell, so when they run on their own there is nothing to dispose
  // of.
  shell?.handle.dispose()
  storage.write('JQZKEY', '')
  // One case stores a different root here; clearing it keeps that value out of the cases that
  // follow.
  storage.write('allbaseUrl', '')
})

const PAGES = config.apiRoot + 'api/v1/wap/php/'

describe('sharecode: the share pages', () => {
  it.each([
    {
      kind: 'goods',
      param: 123,
      url: 'share_goods.php?code=MDAwMDAz&goods_id=123',
      type: '1',
      name: '优选好货商城',
      thumb: 'widget://image/logo.png',
    },
    {
      kind: 'baoxiao',
      param: 'AB12',
      url: 'baoxiao_share.php?code=MDAwMDAz&code=AB12',
      type: '2',
      name: '需求报销商城',
      thumb: 'widget://image/logo.png',
    },
    {
      kind: 'assemblegoods',
      param: '88-9',
      url: 'share_assemble_goods.php?code=MDAwMDAz&goods_id=88-9',
      type: '2',
      name: '预售',
      thumb: 'widget://image/logo.png',
    },
    {
      kind: 'message',
      param: 7,
      url: 'share_message.php?code=MDAwMDAz&message_id=7',
      type: '2',
      name: '消息',
      thumb: 'widget://image/logo.png',
    },
    // the call log shows the member's phone masked
    {
      kind: 'wheel',
      param: '13800000000',
      url: 'share_marketing.php?code=138****0000',
      type: '2',
      name: '大转盘',
      thumb: 'widget://image/logo2.png',
    },
    {
      kind: 'introduction',
      param: 'strategy',
      url: 'share_strategy.php?code=MDAwMDAz&doc_type=strategy',
      type: '2',
      name: '介绍及攻略',
      thumb: 'widget://image/logo.png',
    },
    {
      kind: 'article',
      param: 5,
      url: 'share_article_detail.php?code=MDAwMDAz&article_id=5',
      type: '2',
      name: '撩的部落',
      thumb: 'widget://image/logo.png',
    },
    {
      kind: 'articlevideo',
      param: 6,
      url: 'share_article_video_detail.php?code=MDAwMDAz&article_id=6',
      type: '2',
      name: '撩的部落',
      thumb: 'widget://image/logo.png',
    },
    {
      kind: 'phonecharge',
      param: '13800000000',
      url: 'huafei_share.php?code=138****0000',
      type: '2',
      name: '话费充值',
      thumb: 'widget://image/logo.png',
    },
    {
      kind: 'oilcard',
      param: 'X1',
      url: 'oil_card_share.php?code=X1',
      type: '2',
      name: '油卡充值',
      thumb: 'widget://image/logo.png',
    },
  ])('$kind shares $url and records "$name"', async ({ kind, param, url, type, name, thumb }) => {
    setup()
    sharecode('wechat', '标题', '商品名', kind, param, vi.fn(), '说明', shell)
    // No waiting is needed here: sharecode posts the record without awaiting it and calls the
    // module in the same turn.
    expect(callsOf('wxPlus.shareWebpage')).toEqual([
      {
        apiKey: config.wechat.appId,
        scene: 'session',
        title: '标题',
        description: '说明',
        thumb,
        contentUrl: PAGES + url,
      },
    ])
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Parsing the body back into fields compares the decoded values, so neither field order nor
    // percent-encoding matters.
    expect(Object.fromEntries(new URLSearchParams(sent[0]?.body))).toEqual({
      models_type: type,
      goods_name: '商品名',
      models_type_name: name,
    })
  })

  it('encodes the parameter, so it can only ever be one query value', async () => {
    setup()
    // The parameter holds the three characters that could end or extend a query value: "&" becomes
    // %26, "=" becomes %3D and "#" becomes %23, leaving a single goods_id. The channel "circle"
    // also covers the timeline scene.
    sharecode('circle', 't', '', 'goods', '1&goods_id=2#x', vi.fn(), '', shell)
    expect(callsOf('wxPlus.shareWebpage')[0]).toMatchObject({
      scene: 'timeline',
      contentUrl: PAGES + 'share_goods.php?code=MDAwMDAz&goods_id=1%26goods_id%3D2%23x',
    })
  })

  it('posts the record to the API root with the token, form-encoded, whatever root is stored', async () => {
    // A stored root that differs from the configured one shows which of the two the request, and
    // with it the bearer token, goes to.
    storage.write('allbaseUrl', 'https://elsewhere.example/')
    setup()
    sharecode('wechat', 't', '', 'message', 1, vi.fn(), '', shell)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ url: config.apiRoot + 'api/v1/mobile/index.php?act=share&op=add', method: 'POST' })
    expect(sent[0]?.headers.get('Authorization')).toBe('Bearer tok-1')
    expect(sent[0]?.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded')
  })

  it('an unknown kind records and shares nothing and calls back a failure', async () => {
    setup()
    const callback = vi.fn<ShareCallback>()
    sharecode('wechat', 't', '', 'nosuchkind', 1, callback, '', shell)
    // refused on the spot: nothing was asked of the shell
    expect(callback).toHaveBeenCalledWith({ status: false, code: -1 }, expect.objectContaining({ code: -1 }))
    // The kind is checked before the record is posted, so even the HTTP call is absent. Moving
    // that check below postShareRecord would break this case.
    expect(shell.handle.calls).toEqual([])
    expect(sent).toEqual([])
  })

  it('a channel other than wechat and circle records the share and stops there', async () => {
    setup()
    const callback = vi.fn()
    // "qq" maps to no scene, so sharecode returns after posting the record. Callers get no answer
    // at all for such a channel, neither success nor failure.
    sharecode('qq', 't', '', 'goods', 1, callback, '', shell)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(callsOf('wxPlus.shareWebpage')).toEqual([])
    expect(callback).not.toHaveBeenCalled()
  })

  // A successful answer reaches the callback as its single argument. Otherwise an error is added
  // whose code is copied from the answer, so code 2 appears in both arguments.
  it.each([
    { outcome: 'ok' as Outcome, ret: { status: true }, err: undefined },
    { outcome: 'cancelled' as Outcome, ret: { status: false, code: 2 }, err: { code: 2 } },
    { outcome: 'failed' as Outcome, ret: { status: false, code: 3 }, err: { code: 3 } },
  ])("hands WeChat's answer to the callback once ($outcome)", async ({ outcome, ret, err }) => {
    setup({ 'wxPlus.shareWebpage': outcome })
    const callback = vi.fn()
    sharecode('wechat', 't', '', 'goods', 1, callback, '', shell)
    await vi.waitFor(() => expect(callback).toHaveBeenCalled())
    // Comparing the whole call list, not just the last call, is what catches a callback that runs
    // twice.
    expect(callback.mock.calls).toEqual([err ? [ret, err] : [ret]])
  })

  // Code 42 has no row in the text table and falls back to the registration message, whereas -1
  // has a row of its own.
  it.each([
    { code: -1, text: '未知错误' },
    { code: 2, text: '用户取消' },
    { code: 5, text: '微信服务器返回的不支持错误' },
    { code: 42, text: '注册SDK失败' },
  ])('error $code reads "$text"', ({ code, text }) => expect(shareErrorText({ code })).toBe(text))
})

describe('shareminipro', () => {
  // Fixes the arguments that stay the same and leaves the kind, inviter and callback to the case.
  // The fifth argument, "test", is one that shareminipro ignores, which is why the card below
  // still expects "release".
  const share = (kind: string, inviter: string, callback: ShareCallback = vi.fn()) =>
    shareminipro(
      kind,
      '标题',
      '新人免单',
      '需求报销商城',
      'test',
      '/pages/home/NewComeFree',
      inviter,
      'fs://sharehm/1.png',
      callback,
      '说明',
      shell,
    )

  it("records models_type 2 with the caller's names", async () => {
    setup()
    share('minipro', '13800000000')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(Object.fromEntries(new URLSearchParams(sent[0]?.body))).toEqual({
      models_type: '2',
      goods_name: '新人免单',
      models_type_name: '需求报销商城',
    })
  })

  // An empty inviter leaves the path as it is, without a dangling "?inviter=". The phone number in
  // the first path is masked by the call log, not by the share code.
  it.each([
    { inviter: '13800000000', path: '/pages/home/NewComeFree?inviter=138****0000' },
    { inviter: '', path: '/pages/home/NewComeFree' },
  ])('a card to a friend opens the released mini program at "$path"', async ({ inviter, path }) => {
    setup()
    share('minipro', inviter)
    // Unlike sharecode, the module call sits behind the permission request, so it has to be waited
    // for.
    await vi.waitFor(() => expect(callsOf('wxPlus.shareProgram')).toHaveLength(1))
    expect(callsOf('wxPlus.shareProgram')).toEqual([
      {
        apiKey: config.wechat.appId,
        scene: 'session',
        title: '标题',
        description: '说明',
        thumb: 'fs://sharehm/1.png',
        hdImageData: 'fs://sharehm/1.png',
        webpageUrl: config.wechat.miniProgramFallback,
        userName: config.wechat.miniProgramId,
        path,
        withShareTicket: false,
        miniProgramType: 'release',
      },
    ])
  })

  // The two poster kinds differ just in their scene: "miniprotl" goes to the timeline and
  // "miniprosi" to a chat.
  it.each([
    { kind: 'miniprotl', scene: 'timeline' },
    { kind: 'miniprosi', scene: 'session' },
  ])('$kind shares the poster file to the $scene', async ({ kind, scene }) => {
    setup()
    share(kind, '13800000000')
    await vi.waitFor(() => expect(callsOf('wxPlus.shareImage')).toHaveLength(1))
    // The poster travels as contentUrl while the thumbnail stays the logo. The exact comparison
    // also shows that the description given to shareminipro is not passed on for pictures.
    expect(callsOf('wxPlus.shareImage')).toEqual([
      {
        apiKey: config.wechat.appId,
        scene,
        title: '标题',
        thumb: 'widget://image/logo.png',
        contentUrl: 'fs://sharehm/1.png',
      },
    ])
  })

  it('asks for storage and photos and goes on though the member refuses', async () => {
    // Photos are switched off and the request for them is set to fail, so the share runs with the
    // permission still missing.
    setup({ requestPermission: 'failed' })
    shell.handle.setPermission('photos', false)
    const callback = vi.fn()
    share('miniprosi', '1', callback)
    await vi.waitFor(() => expect(callback).toHaveBeenCalled())
    // shareminipro names storage and photos, yet the request lists photos alone, the one that was
    // switched off.
    expect(callsOf('requestPermission')).toEqual([{ list: ['photos'] }])
    expect(callback).toHaveBeenCalledWith({ status: true })
  })
})

describe('screenshots', () => {
  it('savejietu writes a randomly named file into the private folder and the album', async () => {
    setup()
    const callback = vi.fn()
    savejietu(callback, shell)
    const [shot] = callsOf('screenClip.screenShot')
    // The rectangle and folder are fixed values, but the file name is random and is therefore
    // checked by pattern.
    expect(shot).toMatchObject({
      rect: { x: 0, y: 0, w: 1000, h: 10_000 },
      album: true,
      imgPath: shell.fsDir + '/screenClip/',
    })
    // Narrows the type as well as checking: without it, reading imgName from a possibly undefined
    // entry would not compile under strict indexing.
    assert.exists(shot)
    // The number is a random fraction times 100,000,000, rounded down, so 0.5 gives 50000000 and
    // the largest has eight digits. Small fractions give fewer, as there is no zero padding.
    expect(shot.imgName).toMatch(/^\d{1,8}avatar\.jpg$/)
    await vi.waitFor(() => expect(callback).toHaveBeenCalled())
    // The callback's path has to be the folder plus the very name given to the module, or the
    // caller would look for a file that was not written.
    expect(callback.mock.calls[0]?.[1]).toBe(shell.fsDir + '/screenClip/' + String(shot.imgName))
  })

  it.each([
    { systemss: 'android', asks: true },
    { systemss: 'ios', asks: false },
  ])('jietuss on $systemss asks for missing permissions: $asks', async ({ systemss, asks }) => {
    setup()
    // With one permission missing there is something to ask for, so an empty request log on iOS
    // means the question was skipped.
    shell.handle.setPermission('camera', false)
    jietuss(systemss, vi.fn(), shell)
    // On Android the screenshot is taken from the permission step's continuation, so once it is
    // logged any request has been logged too and can be counted.
    await vi.waitFor(() => expect(callsOf('screenClip.screenShot')).toHaveLength(1))
    expect(callsOf('requestPermission').length > 0).toBe(asks)
  })
})
