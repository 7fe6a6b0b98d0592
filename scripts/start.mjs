// npm start: build the app against the sandbox's port, then serve it with the stand-in service and print the address.
import { spawnSync, spawn } from 'node:child_process'
import { sandboxBuildEnv, sandboxPort } from './sandboxEnv.mjs'

const port = sandboxPort()
const env = { ...process.env, ...sandboxBuildEnv(port), SANDBOX_PORT: port }
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)
const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit', env })
const forward = (sig) => child.kill(sig)
process.on('SIGINT', forward)
process.on('SIGTERM', forward)
child.on('exit', (code) => process.exit(code ?? 0))
