// The exchange that turns a page of the service's mini program and a scene text into a code picture.
import { wxOk } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import { widgetsApi } from '@/widgets/api'

export const SHARE_PATH_PAGE = 'pagestwo/sharepath/SharePath'
export const GIVE_CASH_PAGE = 'pages/activity/GiveCash'

/** "tp=od&pn=138…": the kind first, then its keys in the order given. */
export function sceneText(tp: string, keys: Record<string, unknown> = {}): string {
  return [
    'tp=' + tp,
    ...Object.entries(keys).map(([k, v]) => `${k}=${v === undefined || v === null ? '' : String(v)}`),
  ].join('&')
}

/** The code as a picture address, or "" when the exchange failed in any way. */
export async function fetchMiniProgramCode(client: ApiClient, page: string, scene: string): Promise<string> {
  try {
    const answer = await widgetsApi(client).miniProgramCode(page, scene)
    const data = answer && typeof answer === 'object' ? answer.Data : undefined
    // Only a base64 text becomes a picture address; anything else the server sends is no code.
    if (!wxOk(answer) || typeof data !== 'string' || !/^[A-Za-z0-9+/=\s]+$/.test(data)) return ''
    return 'data:image/png;base64,' + data.replace(/\s+/g, '')
  } catch {
    return ''
  }
}
