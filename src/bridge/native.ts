// The one file that touches the real host. The shell build injects a global `zandeloHost` that implements
// `NativeShell`; anything short of that is treated as no host, so the app falls back to the stand-in.
import type { NativeShell } from './port'

const REQUIRED: (keyof NativeShell)[] = ['ready', 'addEventListener', 'removeEventListener', 'requireModule']

/** The host shell when the page runs inside it, else null. */
export function nativeHost(scope: object = globalThis): NativeShell | null {
  const host = (scope as { zandeloHost?: unknown }).zandeloHost
  if (!host || typeof host !== 'object') return null
  const record = host as Record<string, unknown>
  return REQUIRED.every((k) => typeof record[k] === 'function') ? (host as NativeShell) : null
}
