// End-to-end run: find Chromium, build the app against a sandbox port of its own, check the first screen's size,
// then run the member journeys.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'
import { sandboxBuildEnv } from './sandboxEnv.mjs'
import { checkFirstScreen } from './size.mjs'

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
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)
if (!checkFirstScreen(outDir)) process.exit(1)

const run = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts'], {
  stdio: 'inherit',
  env: { ...env, E2E_PORT: port, E2E_APP_DIR: outDir, CHROMIUM_PATH: chromium },
})
process.exit(run.status ?? 1)
