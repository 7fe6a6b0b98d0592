// Prints what a real start asks for until the home's first section has drawn (a signed-in member in Chromium,
// against the sandbox), and fails when that JavaScript passes the budget. The browser stand-in is left out: a phone
// never loads it. Usage: node scripts/size.mjs [outDir] [port the build points at].
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { sandboxPort } from './sandboxEnv.mjs'
import { PHONE, demoMember, firstSectionDrawn, launchChromium, startSandbox, storeMember } from './realStart.mjs'

const BUDGET_KB = 80

/** The stand-in's own chunks among those asked for: what its code imports and no other chunk asked for does. */
export function standInFiles(manifest, asked) {
  const byFile = new Map(Object.entries(manifest).map(([k, c]) => [c.file, k]))
  const reach = (key, into = new Set()) => {
    const chunk = manifest[key]
    if (!chunk || into.has(chunk.file)) return into
    into.add(chunk.file)
    for (const i of chunk.imports ?? []) reach(i, into)
    return into
  }
  const standInKeys = Object.keys(manifest).filter((k) => k.startsWith('src/bridge/browser/'))
  const standIn = new Set(standInKeys.flatMap((k) => [...reach(k)]))
  const app = new Set()
  for (const f of asked) if (!standIn.has(f) && byFile.has(f)) reach(byFile.get(f), app)
  return new Set([...standIn].filter((f) => !app.has(f)))
}

/** The JavaScript files a real start fetched before the first section drew, with their gzip sizes. */
export async function firstScreenSize(outDir, port = sandboxPort()) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const sandbox = await startSandbox({ appDir: outDir, port })
  const browser = await launchChromium()
  try {
    const context = await browser.newContext(PHONE)
    await storeMember(context, await demoMember(sandbox.origin))
    const page = await context.newPage()
    await page.goto(`${sandbox.origin}/`)
    await firstSectionDrawn(page)
    // The files asked for before the mark; the page lists each once it has come, so the late ones are waited for.
    await page.waitForLoadState('networkidle')
    const before = await page.evaluate(() => {
      const drawn = performance.getEntriesByName('first-section')[0].startTime
      return performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= drawn && new URL(r.name).pathname.endsWith('.js'))
        .map((r) => new URL(r.name).pathname.replace(/^\//, ''))
    })
    const left = standInFiles(manifest, before)
    const rows = before
      .filter((f) => !left.has(f))
      .map((f) => ({ file: f, kb: gzipSync(readFileSync(join(outDir, f))).length / 1024 }))
    const total = rows.reduce((s, r) => s + r.kb, 0)
    return { rows, total, standIn: before.filter((f) => left.has(f)) }
  } finally {
    await browser.close()
    await sandbox.stop()
  }
}

export async function checkFirstScreen(outDir, port) {
  const { rows, total, standIn } = await firstScreenSize(outDir, port)
  console.log('\nFirst screen JavaScript (gzip), as a real start asks for it until the first section drew:')
  for (const r of rows) console.log(`  ${r.kb.toFixed(1).padStart(7)} KB  ${r.file}`)
  console.log(`  ${total.toFixed(1).padStart(7)} KB  total (budget ${BUDGET_KB} KB)`)
  if (standIn.length) console.log(`  (left out, the browser stand-in: ${standIn.join(', ')})`)
  console.log('')
  if (total > BUDGET_KB) {
    console.error(`First screen JavaScript is ${total.toFixed(1)} KB gzip, over the ${BUDGET_KB} KB budget.`)
    return false
  }
  return true
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit((await checkFirstScreen(process.argv[2] ?? 'dist', process.argv[3])) ? 0 : 1)
}
