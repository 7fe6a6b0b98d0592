import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { RawRoute } from '../types'

// Every community video plays the same short clip, so a journey can watch one end.
const CLIP = fileURLToPath(new URL('../files/demo/video/goods.mp4', import.meta.url))
const POST_VIDEO = /^\/files\/demo\/video\/post-\d{1,9}\.mp4$/

export const videoRoutes: RawRoute[] = [
  {
    method: 'GET',
    pathname: '/files/demo/video/',
    matches: (url) => POST_VIDEO.test(url.pathname) && !url.searchParams.has('x-oss-process'),
    handle: () => ({ type: 'video/mp4', body: readFileSync(CLIP) }),
  },
]
