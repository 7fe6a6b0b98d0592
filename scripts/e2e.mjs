// End-to-end run: find Chromium, build the app against a sandbox port of its own (and the native build beside
// it, in "native/"), check the first screen's size (a release build's real start, in "release/") and that the
// native build holds no stand-in, then run the member journeys.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { findChromium } from './chromium.mjs'
import { sandboxBuildEnv } from './sandboxEnv.mjs'
import { checkFirstScreen } from './size.mjs'
import { checkStandInLeftOut } from './standIn.mjs'

const chromium = findChromium()
if (!chromium) {
  console.error(
    'The end-to-end tests need Chromium. Install it (Debian/Ubuntu: apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  )
  process.exit(1)
}

const port = process.env.E2E_PORT ?? '8799'
// One build folder per port, so runs on two ports at once do not overwrite each other's build.
const outDir = port === '8799' ? 'dist-e2e' : `dist-e2e-${port}`
const env = {
  ...process.env,
  APP_OUT_DIR: outDir,
  ...sandboxBuildEnv(port),
  // The component gallery and the bridge demo pages are built into the test build only.
  VITE_WIDGET_GALLERY: '1',
}
const build = (args = [], buildEnv = env) => {
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit', env: buildEnv })
  if (run.status !== 0) process.exit(run.status ?? 1)
}
// The size is a release build's: the test pages of the journeys' build are no part of what a phone loads.
const releaseDir = join(outDir, 'release')
build(['--outDir', releaseDir, '--emptyOutDir'], { ...env, VITE_WIDGET_GALLERY: '' })
if (!(await checkFirstScreen(releaseDir, port))) process.exit(1)
build()
const nativeDir = join(outDir, 'native')
build(['--mode', 'native', '--outDir', nativeDir, '--emptyOutDir'])
if (!checkStandInLeftOut(outDir, nativeDir)) process.exit(1)

// Extra arguments pick journeys: `node scripts/e2e.mjs e2e/cart.e2e.ts`.
const run = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...env, E2E_PORT: port, E2E_APP_DIR: outDir, CHROMIUM_PATH: chromium },
})
process.exit(run.status ?? 1)
