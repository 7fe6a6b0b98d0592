/*
 * Starts the sandbox server before the tests and closes it afterwards, skipping the close when
 * none was started.
 */
import { resolve } from 'node:path'
import { startSandbox, type Sandbox } from '../../sandbox/server'

let sandbox: Sandbox | undefined

export async function setup() {
  sandbox = await startSandbox({
    port: Number(process.env.E2E_PORT ?? 8799),
    appDir: resolve(process.env.E2E_APP_DIR ?? 'dist-e2e'),
    quiet: true,
  })
}

export async function teardown() {
  await sandbox?.close()
}
