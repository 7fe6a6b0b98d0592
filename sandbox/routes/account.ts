import { createHash } from 'node:crypto'
import { captchaTextOf } from '../handlers/account'
import type { RawRoute } from '../types'

// The captcha picture shares the mall API's one address with the endpoint table, so the server asks this check
// before the table rather than listing the picture among the raw routes (which match by pathname alone).
export const isCaptchaPicture = (url: URL) =>
  url.pathname === '/api/v1/mobile/index.php' &&
  url.searchParams.get('act') === 'seccode' &&
  url.searchParams.get('op') === 'makecode'

/** A small SVG with the key's text drawn in, a little tilted, over a few noise lines. */
export function captchaSvg(key: string): string {
  const text = captchaTextOf(key)
  const digest = createHash('sha256')
    .update('noise:' + key)
    .digest()
  // The digest has 32 bytes, more than the lines and letters use.
  const noise = (i: number) => digest[i] ?? 0
  const lines = [0, 4, 8].map((i) => {
    const [x1, y1, x2, y2] = [noise(i) % 40, noise(i + 1) % 30, 80 + (noise(i + 2) % 40), noise(i + 3) % 30]
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#b8c4d6" stroke-width="1"/>`
  })
  const letters = [...text].map((c, i) => {
    const tilt = (noise(12 + i) % 30) - 15
    const x = 14 + i * 26
    return `<text x="${x}" y="22" transform="rotate(${tilt} ${x} 15)" font-family="monospace" font-size="20" font-weight="bold" fill="#3a5a8c">${c}</text>`
  })
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="30" viewBox="0 0 120 30"><rect width="120" height="30" fill="#eef2f7"/>${lines.join('')}${letters.join('')}</svg>`
}

export const captchaPicture: RawRoute = {
  method: 'GET',
  pathname: '/api/v1/mobile/index.php',
  handle: ({ query }) => {
    const key = query.get('k') ?? ''
    if (!key) return { status: 404, type: 'text/plain; charset=utf-8', body: 'no captcha key' }
    return { type: 'image/svg+xml', body: captchaSvg(key) }
  },
}
