// GET /files/demo/<kind>/<name>.svg: the seed pictures, drawn as coloured tiles; the demo video's first frame too.
import { readFileSync } from 'node:fs'
import type { RawRoute } from '../types'
import { PICTURE_KINDS, tileSvg, type PictureKind } from '../world/pictures'

const PATTERN = /^\/files\/demo\/([a-z]+)\/([A-Za-z0-9_-]{1,40})\.svg$/

/** The demo videos' first frame, asked the object store's way, is a drawn tile. */
const isVideoSnapshot = (url: URL) =>
  url.pathname.startsWith('/files/demo/video/') &&
  (url.searchParams.get('x-oss-process') ?? '').startsWith('video/snapshot')

const CHAT_AVATAR = /^\/files\/data\/upload\/shop\/avatar\/(m\d{1,8})\.svg$/

const DEFAULT_PORTRAIT = 'data/upload/shop/common/default_user_portrait.gif'

export const pictureRoutes: RawRoute[] = [
  {
    // the chat rooms take the default avatar from the download host
    method: 'GET',
    pathname: '/dl/' + DEFAULT_PORTRAIT,
    handle: () => ({
      type: 'image/gif',
      body: readFileSync(new URL('../files/' + DEFAULT_PORTRAIT, import.meta.url)),
    }),
  },
  {
    // the chat host's avatars: file names below the avatar folder, drawn like the other member tiles
    method: 'GET',
    pathname: '/files/data/upload/shop/avatar/',
    matches: (url) => CHAT_AVATAR.test(url.pathname),
    handle: ({ pathname }) => ({
      type: 'image/svg+xml',
      body: tileSvg('avatar', CHAT_AVATAR.exec(pathname)?.[1] ?? 'm'),
    }),
  },
  {
    method: 'GET',
    pathname: '/files/demo/video/',
    matches: isVideoSnapshot,
    handle: ({ pathname }) => ({ type: 'image/svg+xml', body: tileSvg('goods', pathname.split('/').pop() ?? 'video') }),
  },
  {
    method: 'GET',
    pathname: '/files/demo/',
    matches: (url) => url.pathname.startsWith('/files/demo/') && url.pathname.endsWith('.svg'),
    handle: ({ pathname }) => {
      const [, kind, name] = PATTERN.exec(pathname) ?? []
      if (!kind || !name || !PICTURE_KINDS.includes(kind as PictureKind))
        return { status: 404, type: 'text/plain; charset=utf-8', body: 'not found' }
      return { type: 'image/svg+xml', body: tileSvg(kind as PictureKind, name) }
    },
  },
]
