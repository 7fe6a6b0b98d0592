// Writing the clipboard, apart from the reading that start-up carries, so the first screen does not carry it too.
import type { NativeShell } from '../port'
import { clipboardModule } from './clipboard'
import { answerOf, WAIT_MS } from './waits'

/** Puts a text on the clipboard; true only when the module said it was written in time. */
export async function writeClipboardText(
  s: Pick<NativeShell, 'requireModule'>,
  value: string,
  { timeoutMs = WAIT_MS.clipboard }: { timeoutMs?: number } = {},
): Promise<boolean> {
  const clip = clipboardModule(s)
  if (!clip) return false
  const answer: unknown = await answerOf(() => clip.set({ value }), timeoutMs)
  return (answer as { status?: unknown } | null | undefined)?.status === true
}
