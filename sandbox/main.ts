// `npm start` runs this after building: the built app and the stand-in service on one local address.
import { fileURLToPath } from 'node:url'
import { startSandbox } from './server'

const appDir = process.env.APP_DIR ?? fileURLToPath(new URL('../dist', import.meta.url))
const port = Number(process.env.SANDBOX_PORT ?? 8787)
// SANDBOX_HTTP2=1: HTTPS with HTTP/2 on a certificate made now (the build must point at https, as `npm start` does).
const http2 = process.env.SANDBOX_HTTP2 === '1'

const sandbox = await startSandbox({ port, appDir, http2 })
console.log(`\nZandelo sandbox running. Open ${sandbox.url} (a phone-sized window shows it best).`)
if (sandbox.keyFingerprint) console.log(`Certificate key (SPKI sha256): ${sandbox.keyFingerprint}`)
console.log(
  'Demo member: 13800000000 / 123456. Switch answers with POST /__sandbox/mode?set=down|error500|slow|maintenance|forceupdate|displaced|normal\n',
)

const stop = () => void sandbox.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
