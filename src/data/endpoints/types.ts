/** The five API families; each has its own base under the API root. */
export type ApiFamily = 'mall' | 'app' | 'products' | 'goods' | 'wx'

/** `image` marks the captcha picture's row, which is never requested through the client. */
export type BodyType = 'form' | 'json' | 'image'

/**
 * One row of the endpoint table. `path` is appended to the family base as written (a leading "/" gives the
 * double slash the server expects). `auth` defaults to true; `bxshop` sends the caller's `id` as a last path
 * segment; `unsourced` marks a row whose path nobody has confirmed (no screen calls it).
 */
export interface EndpointRow {
  family: ApiFamily
  path: string
  type: BodyType
  auth?: false
  bxshop?: true
  unsourced?: true
}
