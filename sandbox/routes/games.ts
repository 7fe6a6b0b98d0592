import { createHash } from 'node:crypto'
import { config } from '../../src/data/config'
import type { RawRoute } from '../types'

// The game server's score report. It checks what the real one checks (a known token, a sign made with the shared
// salt) and notes the report, without its token, on the request log so journeys can see what arrived.
interface Report {
  UserId?: unknown
  Time?: unknown
  Score?: unknown
  Token?: unknown
  Sign?: unknown
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function expectedSign(r: Report, salt: string): string {
  const signing =
    'score=' + text(r.Score) + '&time=' + text(r.Time) + '&userid=' + text(r.UserId) + '&token=' + text(r.Token)
  return createHash('md5')
    .update(signing + salt)
    .digest('hex')
    .slice(4, 22)
}

export const gameRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/hitGame/Report',
    handle: ({ headers, body, state }) => {
      let report: Report = {}
      try {
        const parsed: unknown = JSON.parse(body.toString('utf8'))
        if (parsed && typeof parsed === 'object') report = parsed as Report
      } catch {
        // not JSON: an empty report, refused below
      }
      const auth = String(headers.authorization ?? '')
      const bearer = auth.startsWith('Bearer ') ? auth.slice(7) : ''
      const memberId = state.tokens.get(bearer) ?? null
      const signOk = text(report.Sign) !== '' && report.Sign === expectedSign(report, config.scoreSignSalt)
      const seen = state.seen.at(-1)
      if (seen && seen.url.startsWith('/hitGame/Report')) {
        seen.memberId = memberId
        seen.fields = {
          UserId: report.UserId,
          Time: report.Time,
          Score: report.Score,
          Sign: report.Sign,
          tokenMatches: bearer !== '' && report.Token === bearer,
          signOk,
        }
      }
      if (memberId === null) return { status: 401, body: { Code: 401, Message: '请登录' } }
      if (!signOk) return { status: 400, body: { Code: 400, Message: '签名错误' } }
      return { body: { Code: 200, Message: '上报成功' } }
    },
  },
]
