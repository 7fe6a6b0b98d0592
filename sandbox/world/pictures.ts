// Seed pictures without picture files: GET /files/demo/<kind>/<name>.svg draws a coloured tile with a short label.
// Records hold the path relative to the image host ("/demo/goods/zao.svg"), as the server sends relative pictures;
// fields the server sends as full addresses go through `absolute`.
import { createHash } from 'node:crypto'

export const PICTURE_KINDS = ['goods', 'banner', 'avatar', 'logo', 'card', 'voucher', 'poster', 'post'] as const
export type PictureKind = (typeof PICTURE_KINDS)[number]

const labels = new Map<string, string>()

/** The relative path of a demo picture; `label` is the text drawn on it (the name when none was given). */
export function picture(kind: PictureKind, name: string, label?: string): string {
  if (label) labels.set(`${kind}/${name}`, label)
  return `/demo/${kind}/${name}.svg`
}

/** A relative picture path as a full address on the sandbox's image host (the app's default image root). */
export const absolute = (origin: string, path: string): string =>
  /^https?:/.test(path) ? path : `${origin}/files${path}`

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function tileSvg(kind: PictureKind, name: string): string {
  const digest = createHash('md5').update(`${kind}/${name}`).digest()
  const hue = Math.round(((digest[0] ?? 0) / 255) * 360)
  const text = escapeXml((labels.get(`${kind}/${name}`) ?? name).slice(0, 12))
  const [w, h] =
    kind === 'banner' ? [750, 300] : kind === 'card' ? [640, 360] : kind === 'poster' ? [424, 754] : [400, 400]
  const size = kind === 'logo' || kind === 'avatar' ? 64 : 44
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},62%,58%)"/>` +
    `<circle cx="${w * 0.82}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.12}" fill="hsl(${(hue + 40) % 360},70%,72%)"/>` +
    `<text x="50%" y="54%" font-size="${size}" text-anchor="middle" dominant-baseline="middle" fill="#fff" ` +
    `font-family="PingFang SC,Microsoft YaHei,sans-serif">${text}</text></svg>`
  )
}
