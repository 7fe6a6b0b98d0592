// npm start: build the app against the sandbox's port (and scheme, SANDBOX_HTTP2=1 for HTTPS with HTTP/2), then serve it with the stand-in service and print the address.
import { spawnSync, spawn } from 'node:child_process'
import { sandboxBuildEnv, sandboxHttp2, sandboxPort } from './sandboxEnv.mjs'

const port = sandboxPort()
const env = { ...process.env, ...sandboxBuildEnv(port, { http2: sandboxHttp2() }), SANDBOX_PORT: port }
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)
const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit', env })
const forward = (sig) => child.kill(sig)
process.on('SIGINT', forward)
process.on('SIGTERM', forward)
child.on('exit', (code) => process.exit(code ?? 0))
