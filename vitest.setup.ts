import { afterEach } from 'vitest'
import { shellPicked } from '@/bridge'
import { loadEndpointTable } from '@/data/endpoints/find'

// Unit tests start the way the page does once it is idle: the shell picked (the browser stand-in under happy-dom)
// and the code loaded that the app fetches when idle.
await Promise.all([shellPicked, loadEndpointTable()])

// A Vue warning fails the test it came up in: it names a real fault (a missing or wrong prop, an unresolved
// component, a failed injection) that the test's own assertions may not look at.
const warnings: string[] = []
const print = console.warn.bind(console)

console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]')) warnings.push(args[0])
  print(...args)
}

afterEach(() => {
  if (warnings.length) throw new Error('Vue warned:\n' + warnings.splice(0).join('\n'))
})
