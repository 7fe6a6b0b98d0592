// Every wait on the shell or a module ends: an answer, a failure or the time-out. Silence is never success.

export type Waited<T> = { type: 'answer'; value: T } | { type: 'failed'; error: unknown } | { type: 'timeout' }

/** How long a wrapper waits for each kind of answer. Payments and sign-ins wait for the member in another app. */
export const WAIT_MS = {
  payment: 10 * 60_000,
  authorisation: 5 * 60_000,
  permission: 2 * 60_000,
  /** Installed checks, opening a link, starting a module. */
  check: 15_000,
  channel: 5_000,
  clipboard: 5_000,
} as const

/** Runs `start` (a module call) and waits at most `ms`; a call that throws counts as failed. */
export function waitFor<T>(start: () => Promise<T> | T, ms: number): Promise<Waited<T>> {
  return new Promise((resolve) => {
    let work: Promise<T>
    try {
      work = Promise.resolve(start())
    } catch (error) {
      resolve({ type: 'failed', error })
      return
    }
    const timer = setTimeout(() => resolve({ type: 'timeout' }), ms)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve({ type: 'answer', value })
      },
      (error: unknown) => {
        clearTimeout(timer)
        resolve({ type: 'failed', error })
      },
    )
  })
}

/** The answer, or undefined for a failure or a time-out. */
export async function answerOf<T>(start: () => Promise<T> | T, ms: number): Promise<T | undefined> {
  const w = await waitFor(start, ms)
  return w.type === 'answer' ? w.value : undefined
}

/** Starts a module call whose answer nobody reads, without leaving a rejected promise behind. */
export function fireAndForget(call: () => unknown): void {
  try {
    const r = call()
    if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).then(undefined, () => {})
  } catch {
    // a module that throws has failed; no wrapper reports that
  }
}
