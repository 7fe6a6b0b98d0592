// The system clipboard's text, read the same way everywhere: the clipboard only ever offers something (a link to
// search, an inviter code, a paste), so every way a read can go wrong reads as an empty clipboard.
import type { NativeShell } from '../port'
import { answerOf, fireAndForget, WAIT_MS } from './waits'

/** The clipboard's text; '' without the module, when it throws or fails, answers no text or not in time. */
export async function readClipboardText(
  s: Pick<NativeShell, 'requireModule'>,
  { timeoutMs = WAIT_MS.clipboard }: { timeoutMs?: number } = {},
): Promise<string> {
  let clip: ReturnType<typeof s.requireModule<'clipBoard'>>
  try {
    clip = s.requireModule('clipBoard')
  } catch {
    return ''
  }
  if (!clip) return ''
  const answer: unknown = await answerOf(() => clip.get(), timeoutMs)
  const value = (answer as { value?: unknown } | null | undefined)?.value
  return typeof value === 'string' ? value : ''
}

/** Empties the clipboard without waiting; a clipboard that cannot be written stays as it was. */
export function clearClipboard(s: Pick<NativeShell, 'requireModule'>): void {
  fireAndForget(() => s.requireModule('clipBoard')?.set({ value: '' }))
}
