// A game's score, signed and sent to the game's own server. It goes outside the app's request client on purpose:
// the game server is not an API family, takes no `appversion` and answers in its own format, which nobody reads.
import SparkMD5 from 'spark-md5'
import { config } from '@/data/config'
import { fetchText } from '@/data/http'
import type { EventMeta } from '@/bridge/port'
import { isGameOrigin } from './origins'

/** Members in the order the game server reads them; all texts. */
export interface ScoreReport {
  UserId: string
  Time: string
  Score: string
  Token: string
  Sign: string
}

/** Characters 5 to 22 of the lower-case MD5 of the signing text and the salt the game server shares. */
export function scoreSign(r: { score: string; time: string; userId: string; token: string }, salt: string): string {
  const text = 'score=' + r.score + '&time=' + r.time + '&userid=' + r.userId + '&token=' + r.token
  return SparkMD5.hash(text + salt).slice(4, 22)
}

export function buildScoreReport(
  input: { userId: string; score: string; token: string; nowMs: number },
  salt: string,
): ScoreReport {
  const time = String(Math.floor(input.nowMs / 1000))
  return {
    UserId: input.userId,
    Time: time,
    Score: input.score,
    Token: input.token,
    Sign: scoreSign({ score: input.score, time, userId: input.userId, token: input.token }, salt),
  }
}

export interface ScoreReportDeps {
  token(): string
  userId(): string
  fetch?: typeof globalThis.fetch
  now?: () => number
  origins?: readonly string[]
  salt?: string
}

export type ScoreOutcome = 'sent' | 'dropped' | 'failed'

const readScore = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null

/**
 * Handles one `ReportScore` event. The bearer token goes along, so the report leaves only for a game origin, and
 * only when the page that asked is itself on one.
 */
export async function reportScore(extra: unknown, meta: EventMeta, deps: ScoreReportDeps): Promise<ScoreOutcome> {
  const origins = deps.origins ?? config.gameOrigins
  const e = (extra && typeof extra === 'object' ? extra : {}) as { type?: unknown; domain?: unknown }
  const score = readScore(e.type)
  const domain = typeof e.domain === 'string' ? e.domain.replace(/\/+$/, '') : ''
  // The address that is sent to is the one checked, so nothing appended to the domain can move it elsewhere.
  const target = domain + '/hitGame/Report'
  if (score === null || !isGameOrigin(target, origins)) return 'dropped'
  if (meta.origin !== undefined && !isGameOrigin(meta.origin, origins)) return 'dropped'
  const token = deps.token()
  const body = buildScoreReport(
    { userId: deps.userId(), score, token, nowMs: (deps.now ?? Date.now)() },
    deps.salt ?? config.scoreSignSalt,
  )
  try {
    await fetchText(target, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
      fetch: deps.fetch,
      timeoutMs: config.requestTimeoutMs,
    })
    return 'sent'
  } catch {
    // a lost score is not retried or shown
    return 'failed'
  }
}
