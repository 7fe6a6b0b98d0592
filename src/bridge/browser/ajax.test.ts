/*
 * Runs shellAjax against a fake transport that records each request and an in-memory file store,
 * so nothing goes over the network. A test supplies the reply, awaits the settled result and then
 * looks at the captured request where its shape matters. The time-out cases move a fake clock by
 * hand, which is why real timers are put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shellAjax, SHELL_AJAX_TIMEOUT_MS, type FetchLike } from './ajax'
import { createFileStore } from './files'

afterEach(() => vi.useRealTimers())

/**
 * The request is noted before the reply is made, so it shows in `seen` even when the reply rejects
 * or never settles.
 */
function recorder(answer: () => Promise<Response> = async () => new Response('{"code":200}', { status: 200 })) {
  const seen: { url: string; init: RequestInit }[] = []
  const fetchImpl: FetchLike = (url, init) => {
    seen.push({ url, init: init ?? {} })
    return answer()
  }
  return { seen, fetchImpl }
}

describe('shell ajax', () => {
  it('sends values and stored files as multipart fields', async () => {
    const files = createFileStore()
    files.write('fs://image/itme123.jpg', new Blob(['jpg'], { type: 'image/jpeg' }))
    const { seen, fetchImpl } = recorder()
    const result = await shellAjax(
      {
        url: 'http://h/upload',
        method: 'post',
        data: { values: { kind: 2, skip: undefined }, files: { pic: files.dir + '/image/itme123.jpg' } },
      },
      files,
      fetchImpl,
    )
    // The reply text parses as JSON, so the body comes back as an object and not as the raw
    // string.
    expect(result).toEqual({ type: 'answer', status: 200, body: { code: 200 } })
    const form = seen[0]?.init.body as FormData
    expect(form.get('kind')).toBe('2')
    // An undefined value is left out of the form; otherwise it would go out as the text
    // "undefined".
    expect(form.has('skip')).toBe(false)
    expect(await (form.get('pic') as File).text()).toBe('jpg')
    expect(seen[0]?.init.method).toBe('POST')
  })

  it("sends a JSON body with its content type, keeping the caller's headers", async () => {
    const { seen, fetchImpl } = recorder()
    await shellAjax(
      { url: 'http://h/x', method: 'post', headers: { Authorization: 'Bearer t' }, data: { body: '{"a":1}' } },
      createFileStore(),
      fetchImpl,
    )
    const headers = new Headers(seen[0]?.init.headers)
    expect(seen[0]?.init.body).toBe('{"a":1}')
    expect(headers.get('Content-Type')).toBe('application/json;charset=utf-8')
    expect(headers.get('Authorization')).toBe('Bearer t')
  })

  it('refuses an upload whose file is missing instead of sending it without', async () => {
    const { seen, fetchImpl } = recorder()
    const result = await shellAjax(
      { url: 'http://h/u', method: 'post', data: { files: { file: 'fs://gone.jpg' } } },
      createFileStore(),
      fetchImpl,
    )
    expect(result).toEqual({ type: 'failed', message: 'file not found: fs://gone.jpg' })
    // The missing file is found while the body is built, before the transport is called, so no
    // request is recorded.
    expect(seen).toEqual([])
  })

  it.each([
    {
      name: 'an HTTP error',
      answer: async () => new Response('oops', { status: 500, statusText: 'Server Error' }),
      expected: { type: 'failed', status: 500, message: 'Server Error' },
    },
    {
      name: 'no connection',
      answer: async () => Promise.reject(new TypeError('Failed to fetch')),
      expected: { type: 'failed', message: 'Failed to fetch' },
    },
    {
      name: 'a text answer',
      // Text that does not parse as JSON is handed back unchanged.
      answer: async () => new Response('ok', { status: 200 }),
      expected: { type: 'answer', status: 200, body: 'ok' },
    },
  ])('tells $name apart', async ({ answer, expected }) => {
    const { fetchImpl } = recorder(answer)
    expect(await shellAjax({ url: 'http://h/x', method: 'get' }, createFileStore(), fetchImpl)).toEqual(expected)
  })

  it.each([
    { timeout: 5000, wait: 5000 },
    { timeout: undefined, wait: SHELL_AJAX_TIMEOUT_MS },
  ])('ends as timeout after $wait ms even when the transport ignores the abort', async ({ timeout, wait }) => {
    vi.useFakeTimers()
    // This reply never settles, so only the timer can end the call.
    const { seen, fetchImpl } = recorder(() => new Promise<Response>(() => {}))
    let result: unknown
    // Not awaited: the promise cannot settle until the clock is moved below.
    void shellAjax({ url: 'http://h/slow', method: 'get', timeout }, createFileStore(), fetchImpl).then(
      (r) => (result = r),
    )
    // One millisecond short of the limit there must be no result yet; the next one brings the
    // time-out.
    await vi.advanceTimersByTimeAsync(wait - 1)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toEqual({ type: 'timeout' })
    // The signal is still aborted, so a transport that does heed it can stop its work.
    expect(seen[0]?.init.signal?.aborted).toBe(true)
  })
})
