// Writing the clipboard. Apart from clipboard.ts, whose reading the start-up code carries, so that the first
// screen does not carry the writer too; the two are the clipboard module's only homes.
import type { NativeShell } from '../port'
import { answerOf, WAIT_MS } from './waits'

/** Puts a text on the clipboard; true only when the module said it was written in time. */
export async function writeClipboardText(
  s: Pick<NativeShell, 'requireModule'>,
  value: string,
  { timeoutMs = WAIT_MS.clipboard }: { timeoutMs?: number } = {},
): Promise<boolean> {
  let clip: ReturnType<typeof s.requireModule<'clipBoard'>>
  try {
    clip = s.requireModule('clipBoard')
  } catch {
    return false
  }
  if (!clip) return false
  const answer: unknown = await answerOf(() => clip.set({ value }), timeoutMs)
  return (answer as { status?: unknown } | null | undefined)?.status === true
}
