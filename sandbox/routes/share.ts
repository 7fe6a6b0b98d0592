import qs from 'qs'
import type { SandboxState } from '../state'
import type { RawRoute } from '../types'

// The share record the app posts before every share. It lives at the mall's one address, told apart by its
// query, so it must not swallow the endpoint table's other actions there.
const MALL_PATH = '/api/v1/mobile/index.php'

export interface ShareRecordSeen {
  memberId: number | null
  models_type: string
  goods_name: string
  models_type_name: string
}

// Kept with the world, so a sandbox reset forgets them as it forgets the rest.
const records = new WeakMap<SandboxState['world'], ShareRecordSeen[]>()
export function shareRecordsOf(state: SandboxState): ShareRecordSeen[] {
  let list = records.get(state.world)
  if (!list) records.set(state.world, (list = []))
  return list
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export const shareRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: MALL_PATH,
    matches: (url) =>
      url.pathname === MALL_PATH && url.searchParams.get('act') === 'share' && url.searchParams.get('op') === 'add',
    handle: ({ headers, body, state }) => {
      const auth = String(headers.authorization ?? '')
      const memberId = auth.startsWith('Bearer ') ? (state.tokens.get(auth.slice(7)) ?? null) : null
      if (memberId === null) return { body: { code: 400, login: '0', datas: { error: '请登录' } } }
      const f = qs.parse(body.toString('utf8')) as Record<string, unknown>
      shareRecordsOf(state).push({
        memberId,
        models_type: text(f.models_type),
        goods_name: text(f.goods_name),
        models_type_name: text(f.models_type_name),
      })
      return { body: { code: 200, datas: '1' } }
    },
  },
  // What journeys read back: the records that arrived, with the member each came from.
  { method: 'GET', pathname: '/__sandbox/share-records', handle: ({ state }) => ({ body: shareRecordsOf(state) }) },
]
