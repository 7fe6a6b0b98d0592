// WeChat and QQ sign-in. The proof of the outside account goes with the install channel straight to the app
// services through the shell's own HTTP, without the request client's version and app-wide rules.
import { shell } from '@/bridge'
import type { NativeShell } from '@/bridge/port'
import { appOk, isTrue } from '@/data/answer'
import { config } from '@/data/config'
import { EndpointTable, rowUrl } from '@/data/endpoints'
import { signInFrom, storeSignIn } from '@/data/session'
import { storage } from '@/data/storage'
import { clickumeng } from './analytics'
import { getappinfo, UNKNOWN_CHANNEL } from './channel'
import { goBack, replaceScreen, shellToast, systemAlert } from './steps'
import { ajpush } from './push'
import { answerOf, WAIT_MS } from './waits'

/** The sign-in answer of both services, at the top level. */
export interface SocialLoginAnswer {
  code?: number | string
  token?: string
  userid?: string | number
  is_information_perfect?: boolean | number | string
  error?: string
}

const SIGN_IN_FAILED = '登录失败，请稍后再试'

/** The store the member scanned, if any, decides the channel; otherwise the install channel. */
async function origin(s: NativeShell): Promise<{ channel_source: string; store_id: number }> {
  const store = storage.read('loginstoreid')
  if (store !== '') {
    const id = Number(store)
    return { channel_source: 'store', store_id: Number.isFinite(id) ? id : 0 }
  }
  return { channel_source: (await getappinfo(s)) ?? UNKNOWN_CHANNEL, store_id: 0 }
}

async function send(
  s: NativeShell,
  key: 'WXLOGIN' | 'QQLOGIN',
  body: Record<string, unknown>,
): Promise<SocialLoginAnswer | null> {
  const result = await s
    .ajax({
      url: rowUrl(EndpointTable[key]),
      method: 'post',
      headers: { 'Content-Type': 'application/json;charset=utf-8', 'Cache-control': 'no-cache' },
      data: { body: JSON.stringify(body) },
      timeout: config.requestTimeoutMs,
    })
    .catch(() => null)
  if (!result || result.type !== 'answer') return null
  let answer = result.body
  if (typeof answer === 'string') {
    try {
      answer = JSON.parse(answer)
    } catch {
      return null
    }
  }
  return answer && typeof answer === 'object' ? (answer as SocialLoginAnswer) : null
}

function signedIn(s: NativeShell, a: SocialLoginAnswer): void {
  // A "success" without a usable token or member would leave the member signed out while the app acts signed in.
  const session = appOk(a) ? signInFrom(a.token, a.userid) : null
  if (!session) return shellToast(s, (typeof a.error === 'string' && a.error) || SIGN_IN_FAILED, 1000, 'middle')
  const { memberId } = session
  const mustComplete = isTrue(a.is_information_perfect)
  storeSignIn(storage, session, String(mustComplete))
  if (mustComplete) {
    replaceScreen('/perfectinformation')
  } else {
    goBack()
    storage.write('loginstoreid', '')
  }
  ajpush(memberId, ['0'], s)
  clickumeng('__login', memberId, s)
}

// One sign-in at a time: a second tap while WeChat or QQ is open does not start another.
const busy = new WeakSet<NativeShell>()

async function once(s: NativeShell, work: () => Promise<void>): Promise<void> {
  if (busy.has(s)) return
  busy.add(s)
  try {
    await work()
  } finally {
    busy.delete(s)
  }
}

export const wx_login = (s: NativeShell = shell): Promise<void> =>
  once(s, async () => {
    const wx = s.requireModule('wxPlus')
    if (!wx) return
    const check = await answerOf(() => wx.isInstalled(), WAIT_MS.check)
    if (check?.installed !== true) return
    const auth = await answerOf(() => wx.auth({ apiKey: config.wechat.appId }), WAIT_MS.authorisation)
    if (!auth?.code) return
    const answer = await send(s, 'WXLOGIN', { code: String(auth.code), ...(await origin(s)) })
    if (answer) signedIn(s, answer)
  })

export const qq_login = (s: NativeShell = shell): Promise<void> =>
  once(s, async () => {
    const qq = s.requireModule('QQPlus')
    const check = qq ? await answerOf(() => qq.installed(), WAIT_MS.check) : undefined
    if (!qq || check?.status !== true) {
      if (!qq || check) systemAlert('当前设备未安装QQ客户端')
      return
    }
    const login = await answerOf(() => qq.login(), WAIT_MS.authorisation)
    if (!login) return
    const answer = await send(s, 'QQLOGIN', {
      openid: login.openId ?? '',
      access_token: login.accessToken ?? '',
      ...(await origin(s)),
    })
    if (answer) signedIn(s, answer)
  })
