// Prints what the first screen loads (start-up chunk, its static imports and the home screen, whether it is in the
// entry or in a chunk of its own) and fails when its JavaScript passes the budget.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 80

export function firstScreenSize(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const entry = Object.values(manifest).find((c) => c.isEntry)
  const files = new Set()
  const visit = (id) => {
    const chunk = manifest[id]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const i of chunk.imports ?? []) visit(i)
  }
  visit(Object.keys(manifest).find((k) => manifest[k] === entry))
  const home = Object.keys(manifest).find((k) => /\/home\/home\/home\.vue$/.test(k))
  if (home) visit(home)
  const rows = [...files]
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: f, kb: gzipSync(readFileSync(join(outDir, f))).length / 1024 }))
  const total = rows.reduce((s, r) => s + r.kb, 0)
  return { rows, total }
}

export function checkFirstScreen(outDir) {
  const { rows, total } = firstScreenSize(outDir)
  console.log('\nFirst screen JavaScript (gzip):')
  for (const r of rows) console.log(`  ${r.kb.toFixed(1).padStart(7)} KB  ${r.file}`)
  console.log(`  ${total.toFixed(1).padStart(7)} KB  total (budget ${BUDGET_KB} KB)\n`)
  if (total > BUDGET_KB) {
    console.error(`First screen JavaScript is ${total.toFixed(1)} KB gzip, over the ${BUDGET_KB} KB budget.`)
    return false
  }
  return true
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(checkFirstScreen(process.argv[2] ?? 'dist') ? 0 : 1)
}
