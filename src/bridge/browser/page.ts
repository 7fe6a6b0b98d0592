// The stand-in as a browser page gets it: a file input stands in for the camera and the album, paid outside
// payments are reported to the service as the payment platform would, and the test handle is `window.__shell`.
import type { NativeShell } from '../port'
import { createBrowserShell } from './index'
import { filePicker } from './picker'

export function pageShell(): NativeShell {
  const standIn = createBrowserShell({ picker: filePicker, paymentNotices: true })
  window.__shell = standIn.handle
  return standIn
}
