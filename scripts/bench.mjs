/* global document, location, requestAnimationFrame, MutationObserver */
// npm run bench: the first screen and eight member screens timed in Chromium with the CPU slowed 4x and a slow
// mobile network (562.5 ms round trip, 1.6 Mbps down, 675 kbps up), the sandbox behind it, signed in. Prints the
// medians of several rounds. A benchmark, not a test: the numbers move with the machine's load.
// BENCH_PORT (8797) picks the sandbox's port, BENCH_ROUNDS (3) the rounds. The sandbox serves HTTPS with HTTP/2, as a
// production server would (one connection for all of a page's requests); BENCH_HTTP=1.1 times plain HTTP/1.1.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { sandboxBuildEnv } from './sandboxEnv.mjs'
import { standInFiles } from './size.mjs'
import { PHONE, demoMember, firstSectionDrawn, launchChromium, startSandbox, storeMember } from './realStart.mjs'

const port = process.env.BENCH_PORT ?? '8797'
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3))
const outDir = 'dist-bench'
const http2 = process.env.BENCH_HTTP !== '1.1'

const NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
}
const CPU_SLOWDOWN = 4

/**
 * The eight screens: where they are, the root element that is the screen, and what shows once their data is in
 * (an element with text; `figure` asks for a figure other than zero).
 */
const SCREENS = [
  { name: '我的', hash: '/order', root: '.mine', content: '.order-tiles .tile' },
  { name: '商品详情', hash: '/commoditydetails?productID=101', root: '.details', content: 'h1.goods-name' },
  { name: '购物车', hash: '/shoppingcar?scroll=0', root: '.shoppingcar', content: '.cart-line' },
  { name: '订单列表', hash: '/orderlist', root: '.orderlist', content: 'article.card' },
  { name: '余额', hash: '/balance', root: '.wallet-page', content: '[data-testid="balance"]', figure: true },
  { name: '交易中心', hash: '/transactionHome', root: '.market', content: '[data-testid="balance"]', figure: true },
  { name: '消息中心', hash: '/message', root: '.message', content: '.message-row' },
  { name: '设置', hash: '/personal', root: '.personal', content: '.menu li' },
]

function build() {
  const env = { ...process.env, ...sandboxBuildEnv(port, { http2 }), APP_OUT_DIR: outDir }
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env })
  if (run.status !== 0) process.exit(run.status ?? 1)
}

async function slowDown(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

/** Layout shifts and the largest paint, gathered from the page's start. */
const watchPaints = () => {
  const seen = { cls: 0, lcp: 0, rows: null }
  globalThis.__bench = seen
  // The first section's rows themselves (the grid or the banner) on the glass: the app's mark also comes when
  // they have not, a while after the home mounted, so that nothing waits on them for ever.
  const rowsShown = () => document.querySelector('.home .grid, .home-banner .carousel')
  new MutationObserver((_, watcher) => {
    if (!rowsShown()) return
    watcher.disconnect()
    requestAnimationFrame(() => (seen.rows = performance.now()))
  }).observe(document, { childList: true, subtree: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) seen.cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

/** Resolves once no file has finished loading for `ms` (the page's resource list stands still). */
const networkQuiet = (page, ms) =>
  page.evaluate(
    (ms) =>
      new Promise((done) => {
        let count = -1
        let still = 0
        const tick = () => {
          const now = performance.getEntriesByType('resource').length
          still = now === count ? still + 100 : 0
          count = now
          if (still >= ms) done()
          else setTimeout(tick, 100)
        }
        tick()
      }),
    ms,
  )

/** Opens the app and measures its first screen. */
async function start(context, origin) {
  const page = await context.newPage()
  await slowDown(page)
  await page.addInitScript(watchPaints)
  await page.goto(`${origin}/`)
  await firstSectionDrawn(page, 120_000)
  await networkQuiet(page, 2000)
  const figures = await page.evaluate(() => {
    const drawn = performance.getEntriesByName('first-section')[0].startTime
    const scripts = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= drawn && new URL(r.name).pathname.endsWith('.js'))
      .map((r) => new URL(r.name).pathname.slice(1))
    return { drawn, scripts, ...globalThis.__bench }
  })
  return { page, ...figures }
}

/** Moves to a screen as a link does and times it in the page, frame by frame. */
async function visit(page, screen) {
  return page.evaluate(
    ({ hash, root, content, figure }) =>
      new Promise((done) => {
        const area = document.querySelector('.app-screens')
        const t0 = performance.now()
        let drawn = null
        let shown = null
        const standsAlone = () => {
          const standing = [...area.children].filter((el) => el.getAttribute('aria-hidden') !== 'true')
          return standing.length === 1 && standing[0].matches(root)
        }
        const holds = () => {
          const el = area.querySelector(`${root}:not([aria-hidden="true"]) ${content}`)
          const text = el?.textContent?.trim() ?? ''
          return text !== '' && (!figure || !/^[￥¥]?0(\.0+)?$/.test(text))
        }
        const frame = () => {
          const now = performance.now() - t0
          if (drawn === null && standsAlone()) drawn = now
          if (drawn !== null && shown === null && holds()) shown = now
          if ((drawn !== null && shown !== null) || now > 30_000) done({ drawn, shown })
          else requestAnimationFrame(frame)
        }
        location.hash = '#' + hash
        requestAnimationFrame(frame)
      }),
    screen,
  )
}

async function home(page) {
  await page.evaluate(() => (location.hash = '#/home'))
  await page.waitForFunction(() => {
    const standing = [...document.querySelectorAll('.app-screens > *')].filter(
      (el) => el.getAttribute('aria-hidden') !== 'true',
    )
    return standing.length === 1 && standing[0].matches('.home')
  })
  await networkQuiet(page, 1500)
}

async function round(browser, origin) {
  const context = await browser.newContext(PHONE)
  await storeMember(context, await demoMember(origin))
  const cold = await start(context, origin)
  await cold.page.close()
  const warm = await start(context, origin)
  const { page } = warm
  // The likely next screens' code comes once the first screen is in and the network is quiet.
  await networkQuiet(page, 4000)
  const screens = {}
  for (const s of SCREENS) {
    screens[s.name] = { first: await visit(page, s) }
    await home(page)
  }
  for (const s of SCREENS) {
    screens[s.name].again = await visit(page, s)
    await home(page)
  }
  await context.close()
  return { cold, warm, screens }
}

const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b)
  if (!v.length) return null
  const m = Math.floor(v.length / 2)
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2
}
const ms = (x) => (x === null ? '   —' : `${Math.round(x)} ms`.padStart(8))

build()
const sandbox = await startSandbox({ appDir: outDir, port, http2 })
const browser = await launchChromium({ trustKey: sandbox.keyFingerprint })
const results = []
try {
  for (let i = 0; i < rounds; i++) {
    process.stdout.write(`round ${i + 1} of ${rounds}…\n`)
    results.push(await round(browser, sandbox.origin))
  }
} finally {
  await browser.close()
  await sandbox.stop()
}

const gzipKb = (files) => files.reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f))).length, 0) / 1024
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
const standIn = standInFiles(manifest, results[0].cold.scripts)
const firstScripts = results[0].cold.scripts.filter((f) => !standIn.has(f))

console.log(
  `\nMedians of ${rounds} rounds over ${http2 ? 'HTTP/2' : 'HTTP/1.1'} (CPU 4x slower, 562.5 ms latency, 1.6 Mbps down, 675 kbps up):`,
)
console.log(`  first section, cold start   ${ms(median(results.map((r) => r.cold.drawn)))}`)
console.log(`    its rows shown, cold      ${ms(median(results.map((r) => r.cold.rows)))}`)
console.log(`  first section, warm start   ${ms(median(results.map((r) => r.warm.drawn)))}`)
console.log(`    its rows shown, warm      ${ms(median(results.map((r) => r.warm.rows)))}`)
console.log(`  largest paint, cold start   ${ms(median(results.map((r) => r.cold.lcp)))}`)
console.log(
  `  layout shift (CLS), cold    ${median(results.map((r) => r.cold.cls))
    .toFixed(3)
    .padStart(8)}`,
)
console.log(
  `  layout shift (CLS), warm    ${median(results.map((r) => r.warm.cls))
    .toFixed(3)
    .padStart(8)}`,
)
console.log(
  `  first-screen JavaScript     ${gzipKb(firstScripts).toFixed(1).padStart(5)} KB gzip in ${firstScripts.length} files (stand-in left out)`,
)
console.log('\n  screen        first visit: drawn / content      revisit: drawn / content')
for (const s of SCREENS) {
  const of = (visitKind, part) => median(results.map((r) => r.screens[s.name][visitKind][part]))
  console.log(
    `  ${s.name.padEnd(8, '　')}  ${ms(of('first', 'drawn'))} / ${ms(of('first', 'shown'))}          ${ms(of('again', 'drawn'))} / ${ms(of('again', 'shown'))}`,
  )
}
const all = (visitKind) => median(SCREENS.map((s) => median(results.map((r) => r.screens[s.name][visitKind].drawn))))
console.log(`\n  median screen drawn: first visit ${ms(all('first'))}, revisit ${ms(all('again'))}\n`)
