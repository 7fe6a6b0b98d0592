// The announcement pages that the message detail screen shows in its frame (the mall's headlineOneWeb action).
import type { RawRoute } from '../types'

const MALL_PATH = '/api/v1/mobile/index.php'
/**
 * Replaces each markup character with its numeric reference, so < becomes &#60; and a title shows
 * as plain text.
 */
const escape = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

export const messageRoutes: RawRoute[] = [
  {
    method: 'GET',
    pathname: MALL_PATH,
    // The avatar upload uses the same pathname, so act and op pick out this page.
    matches: (url) =>
      url.pathname === MALL_PATH &&
      url.searchParams.get('act') === 'index' &&
      url.searchParams.get('op') === 'headlineOneWeb',
    handle: ({ query, state }) => {
      const a = state.world.messages.announcement(Number(query.get('id')))
      const type = 'text/html; charset=utf-8'
      if (!a) return { status: 404, type, body: '<!doctype html><meta charset="utf-8"><p>公告不存在</p>' }
      // The title is escaped as text, while the body goes in unchanged because it holds the
      // announcement's own HTML.
      return {
        type,
        body:
          '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
          `<title>${escape(a.title)}</title><h3>${escape(a.title)}</h3>${a.body}`,
      }
    },
  },
]
