// The shell's own HTTP, done with fetch. Every failure is told apart: an HTTP error, no connection, the time-out.
import type { ShellAjaxOptions, ShellAjaxResult } from '../port'
import type { FileStore } from './files'

/** The host's own default wait, longer than the app client's: the shell carries uploads. */
export const SHELL_AJAX_TIMEOUT_MS = 30_000

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>

function buildBody(o: ShellAjaxOptions, files: FileStore): { body?: BodyInit; json: boolean } | { missing: string } {
  const data = o.data
  if (!data) return { json: false }
  if (data.values || data.files) {
    const form = new FormData()
    for (const [k, v] of Object.entries(data.values ?? {})) {
      if (v !== undefined && v !== null) form.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
    }
    for (const [field, path] of Object.entries(data.files ?? {})) {
      const file = files.read(path)
      // An upload without its file must fail, never go out as an empty success.
      if (file === undefined) return { missing: path }
      const blob = typeof file === 'string' ? new Blob([file]) : file
      form.append(field, blob, path.slice(path.lastIndexOf('/') + 1) || field)
    }
    return { body: form, json: false }
  }
  if (data.body !== undefined) return { body: data.body, json: true }
  return { json: false }
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function shellAjax(o: ShellAjaxOptions, files: FileStore, fetchImpl: FetchLike): Promise<ShellAjaxResult> {
  const built = buildBody(o, files)
  if ('missing' in built) return { type: 'failed', message: `file not found: ${built.missing}` }
  const headers = new Headers(o.headers ?? {})
  if (built.json && !headers.has('Content-Type')) headers.set('Content-Type', 'application/json;charset=utf-8')

  const abort = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  // Raced rather than left to the signal alone, so a transport that ignores the abort still ends in a time-out.
  const timeout = new Promise<ShellAjaxResult>((resolve) => {
    timer = setTimeout(() => {
      abort.abort()
      resolve({ type: 'timeout' })
    }, o.timeout ?? SHELL_AJAX_TIMEOUT_MS)
  })
  const attempt = (async (): Promise<ShellAjaxResult> => {
    try {
      const res = await fetchImpl(o.url, {
        method: o.method.toUpperCase(),
        headers,
        body: o.method === 'get' ? undefined : built.body,
        signal: abort.signal,
      })
      const body = await readBody(res)
      if (!res.ok) return { type: 'failed', status: res.status, message: res.statusText || `HTTP ${res.status}` }
      return { type: 'answer', status: res.status, body }
    } catch (e) {
      return { type: 'failed', message: e instanceof Error ? e.message : String(e) }
    }
  })()
  try {
    return await Promise.race([attempt, timeout])
  } finally {
    clearTimeout(timer)
  }
}
