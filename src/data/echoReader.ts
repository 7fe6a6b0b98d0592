// The decode kit's reader of values that go back to the server as they came (see `data/answer.ts`). A file of its
// own: only the screens that send such values carry it, never the first screen.
import { textOf } from './fieldReaders'

/** A value the server takes back as it gave it (an id, a price): a number stays a number, anything else its text. */
export function echoOf(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value)
}
