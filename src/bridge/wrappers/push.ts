// Push: registers the device with the push service and the server, binds the member as alias, and opens the
// screen a tapped notification names.
import { shell } from '@/bridge'
import { onShellEvent } from '@/bridge/listen'
import type { AjpushModule } from '@/bridge/modules/ajpush'
import type { NativeShell } from '@/bridge/port'
import { config } from '@/data/config'
import { ServerAddresses } from '@/data/servers'
import { storage } from '@/data/storage'
import { openScreen } from './steps'
import { answerOf, fireAndForget, WAIT_MS } from './waits'

/** What a tapped notification carries in `appParam.ajpush.extra`. */
export interface PushExtra {
  type?: unknown
  order_id?: unknown
  order_sn?: unknown
}

/** The push service needs a moment after `init` before it has a registration id. */
export const PUSH_REGISTER_DELAY_MS = 5000

// Ids come from outside the app: they travel as one encoded query value, and a notification without one opens
// nothing rather than an empty detail screen.
const withId = (prefix: string, id: unknown) => {
  const value = id === undefined || id === null ? '' : String(id)
  return value === '' ? null : prefix + encodeURIComponent(value)
}
const orderDetail = (state: 20 | 30 | 40) => (e: PushExtra) => withId(`/orderdetails${state}?orderID=`, e.order_id)

/** The screen of each notification type; "5" and unknown types open nothing. */
export const PUSH_SCREENS: Readonly<Record<string, (extra: PushExtra) => string | null>> = {
  '1': orderDetail(20),
  '2': orderDetail(20),
  '3': orderDetail(30),
  '4': orderDetail(40),
  '11': () => '/message',
  '13': () => '/balance',
  '14': () => '/integral',
  '15': (e) => withId('/messagedetail?id=', e.order_sn),
  '22': () => '/home?type=game',
}

export function pushScreen(extra: PushExtra): string | null {
  const type = extra.type === undefined || extra.type === null ? '' : String(extra.type)
  const screen = Object.hasOwn(PUSH_SCREENS, type) ? PUSH_SCREENS[type] : undefined
  return screen ? screen(extra) : null
}

/** The push payload of an `appintent`, or null for a deep link or the bank app's return. */
export function pushExtraOf(appParam: unknown): PushExtra | null {
  let param = appParam
  if (typeof param === 'string') {
    try {
      param = JSON.parse(param)
    } catch {
      return null
    }
  }
  if (!param || typeof param !== 'object') return null
  const payload = (param as { ajpush?: unknown }).ajpush
  if (!payload || typeof payload !== 'object') return null
  const extra = (payload as { extra?: unknown }).extra
  return extra && typeof extra === 'object' ? (extra as PushExtra) : null
}

// However often push is set up (start-up, every sign-in), each shell event gets one listener, so one tap opens
// one screen. They last as long as the app.
const listening = new WeakSet<NativeShell>()

function listenOnce(s: NativeShell): void {
  if (listening.has(s)) return
  listening.add(s)
  onShellEvent(s, 'appintent', (detail) => {
    const extra = pushExtraOf(detail?.appParam)
    const screen = extra && pushScreen(extra)
    if (screen) openScreen(screen)
  })
  onShellEvent(s, 'pause', () => s.requireModule('ajpush')?.onPause())
  onShellEvent(s, 'resume', () => s.requireModule('ajpush')?.onResume())
}

/**
 * Ties the device to the signed-in member on the server; the answer is not read. The bearer goes to the configured
 * API host only, never to a root read back from storage.
 */
function reportRegistration(s: NativeShell, rid: string): void {
  fireAndForget(() =>
    s.ajax({
      url: ServerAddresses.families.app + 'user/UserInfoUpdate',
      method: 'post',
      headers: {
        Authorization: 'Bearer ' + storage.read('JQZKEY'),
        'Content-Type': 'application/json;charset=utf-8',
        'Cache-control': 'no-cache',
      },
      data: { body: JSON.stringify({ rid }) },
      timeout: config.requestTimeoutMs,
    }),
  )
}

// Counts the sign-outs per shell: a registration begun for the member who left is dropped before it binds.
const signOuts = new WeakMap<NativeShell, number>()
const signOutsOf = (s: NativeShell) => signOuts.get(s) ?? 0

async function register(push: AjpushModule, alias: string, tags: string[], s: NativeShell): Promise<void> {
  const session = signOutsOf(s)
  const started = await answerOf(() => push.init(), WAIT_MS.check)
  if (started?.status !== true || signOutsOf(s) !== session) return
  setTimeout(() => {
    if (signOutsOf(s) !== session) return
    void answerOf(() => push.getRegistrationId(), WAIT_MS.check).then((answer) => {
      if (answer?.id) reportRegistration(s, String(answer.id))
    })
    fireAndForget(() => push.bindAliasAndTags({ alias, tags }))
  }, PUSH_REGISTER_DELAY_MS)
}

/** Sets up push for a member: alias = member id, `tags` the province id at start-up or ["0"] after sign-in. */
export function ajpush(memberId: string | number, tags: (string | number)[], s: NativeShell = shell): void {
  if (storage.read('agreement') === '') return
  listenOnce(s)
  const push = s.requireModule('ajpush')
  if (push) void register(push, String(memberId), (Array.isArray(tags) ? tags : []).map(String), s)
}

/** After a sign-out the device is no member's: registrations still waiting are dropped and the alias is emptied. */
export function unbindPushAlias(s: NativeShell = shell, agreed = storage.read('agreement') !== ''): void {
  signOuts.set(s, signOutsOf(s) + 1)
  if (!agreed) return
  const push = s.requireModule('ajpush')
  if (push) fireAndForget(() => push.bindAliasAndTags({ alias: '', tags: [] }))
}
