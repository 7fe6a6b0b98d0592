// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'

/**
 * One sandbox and one token for member 1024 serve every test in the file, so stored objects and
 * records carry over from one test to the next.
 */
let sandbox: Sandbox
let token: string

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true })
  token = sandbox.state.issueToken(1024)
})
afterAll(() => sandbox.close())

/**
 * Builds a multipart body. Blobs are given the file name p.jpg but keep their own content type, so
 * the PNG below is sent as image/png under a .jpg name.
 */
const form = (fields: Record<string, string | Blob>) => {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) {
    if (typeof v === 'string') f.append(k, v)
    else f.append(k, v, 'p.jpg')
  }
  return f
}
const png = new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' })

describe('object store', () => {
  it('stores an upload under its name and serves it back', async () => {
    const name = 'Uploads/file/2024/1717200000000.png'
    const up = await fetch(sandbox.url + 'oss/jqz-voice', { method: 'POST', body: form({ key: name, file: png }) })
    expect(up.status).toBe(200)
    const back = await fetch(sandbox.url + 'oss/jqz-voice/' + name)
    // The type must come back as image/png, matching the uploaded blob, and the bytes must be
    // identical.
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]))
  })

  // The names cover a path that climbs out, one that climbs from inside Uploads/, one outside that
  // folder, and an empty one.
  it.each(['../etc/passwd', 'Uploads/../x', 'other/a.png', ''])('refuses the object name "%s"', async (name) => {
    const up = await fetch(sandbox.url + 'oss/jqz-voice', { method: 'POST', body: form({ key: name, file: png }) })
    expect(up.status).toBe(400)
  })

  it('answers 404 for an object never stored', async () => {
    expect((await fetch(sandbox.url + 'oss/jqz-voice/Uploads/file/2024/none.mp4')).status).toBe(404)
  })
})

describe('mall picture uploads', () => {
  // The member token travels as key in the query, not in a header or in the form.
  const upload = (key: string, body: FormData) =>
    fetch(sandbox.url + `api/v1/mobile/index.php?act=sns_album&op=file_upload&key=${key}`, {
      method: 'POST',
      body,
    }).then((r) => r.json() as Promise<{ code: number; datas: { file_url: string } }>)

  it('keeps the picture of a signed-in member and answers its address', async () => {
    const answer = await upload(token, form({ file: png }))
    expect(answer).toMatchObject({ code: 200 })
    // The answered address is fetched as it stands, so it has to be a full URL.
    const back = await fetch(answer.datas.file_url)
    expect(back.status).toBe(200)
  })

  it.each([
    { why: 'without a member', key: 'nobody', body: () => form({ file: png }), error: '请登录' },
    { why: 'without a file', key: '', body: () => form({ other: 'x' }), error: '请选择图片' },
  ])('refuses an upload $why', async ({ key, body, error }) => {
    // An empty key stands for the valid token, so the second row gets past the member check and
    // fails on the missing file. The first row does send a file and fails on its unknown key.
    expect(await upload(key || token, body())).toMatchObject({ code: 400, datas: { error } })
  })
})

describe('share records', () => {
  it('notes a record at the mall address without taking the other actions there', async () => {
    const record = await fetch(sandbox.url + 'api/v1/mobile/index.php?act=share&op=add', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'models_type=1&goods_name=%E6%9D%AF&models_type_name=%E4%BC%98%E9%80%89%E5%A5%BD%E8%B4%A7%E5%95%86%E5%9F%8E',
    }).then((r) => r.json())
    expect(record).toEqual({ code: 200, datas: '1' })
    const seen = await fetch(sandbox.url + '__sandbox/share-records').then((r) => r.json())
    // The comparison covers the whole list, so no other test in this file may add a share record
    // before this one. The form values come back decoded.
    expect(seen).toEqual([{ memberId: 1024, models_type: '1', goods_name: '杯', models_type_name: '优选好货商城' }])
    // This second call has the same pathname with another act and op. Its log entry must carry the
    // endpoint key SETINVITE, which shows that the share route did not take it.
    await fetch(sandbox.url + 'api/v1/mobile/index.php?act=member_index&op=invite&appversion=3.3.4', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token },
    })
    expect(sandbox.state.seen.at(-1)?.key).toBe('SETINVITE')
  })
})

describe('mini-program codes and reviews', () => {
  const api = <T>(path: string, init?: RequestInit) =>
    fetch(sandbox.url + path, init).then((r) => r.json() as Promise<T>)

  it('draws a code picture for a known page and scene', async () => {
    const answer = await api<{ Code: number; Data: string }>('api/wx/WxgetUnlimited?appversion=3.3.4', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'Page=pagestwo%2Fsharepath%2FSharePath&Scene=tp%3Dod%26pn%3D13800000000',
    })
    expect(answer.Code).toBe(200)
    // Data is base64 text. Bytes 1 to 3 of a PNG file spell its name, after a first byte that is
    // not ASCII.
    expect(Buffer.from(answer.Data, 'base64').subarray(1, 4).toString()).toBe('PNG')
  })

  // In the query, curpage is the page number and page is the page size. Three rows on page 3 fit
  // 23 reviews in pages of 10, 10 and 3, so hasmore is false there and true on page 1.
  it.each([
    { page: 1, rows: 10, hasmore: true },
    { page: 3, rows: 3, hasmore: false },
  ])('pages reviews: page $page has $rows rows', async ({ page, rows, hasmore }) => {
    const answer = await api<{ hasmore: boolean; datas: { goods_eval_list: unknown[] } }>(
      `api/v1//mobile/index.php?act=goods&op=goods_evaluate&appversion=3.3.4&curpage=${page}&page=10&goods_id=1001`,
    )
    expect(answer.datas.goods_eval_list).toHaveLength(rows)
    expect(answer.hasmore).toBe(hasmore)
  })
})
