// One HTTP exchange under a time-out that covers the whole answer: never retried, and an error status, no answer
// and the time-out each fail in their own way.
import type { RequestPriority } from './priority'

export type HttpFailure = 'network' | 'timeout' | 'http'

export class HttpFailed extends Error {
  constructor(
    readonly kind: HttpFailure,
    readonly status?: number,
  ) {
    super(`http ${kind}${status ? ' ' + status : ''}`)
    this.name = 'HttpFailed'
  }
}

export interface HttpRequest {
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  body?: string
  timeoutMs: number
  /** The browser's priority among the requests waiting for a connection. */
  priority?: RequestPriority
  fetch?: typeof globalThis.fetch
}

let waiting = 0
/** Exchanges still waiting for their answer: the start-up holds its idle work back until none is. */
export const exchangesInFlight = () => waiting

/** The answer's text for a 2xx status; anything else is an `HttpFailed`. */
export async function fetchText(url: string, request: HttpRequest): Promise<string> {
  waiting += 1
  try {
    return await exchange(url, request)
  } finally {
    waiting -= 1
  }
}

async function exchange(url: string, request: HttpRequest): Promise<string> {
  const send = request.fetch ?? ((input, init) => globalThis.fetch(input, init))
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, request.timeoutMs)
  try {
    const response = await send(url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
      ...(request.priority ? { priority: request.priority } : {}),
    })
    if (!response.ok) throw new HttpFailed('http', response.status)
    return await response.text()
  } catch (e) {
    if (e instanceof HttpFailed) throw e
    throw new HttpFailed(timedOut ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}
