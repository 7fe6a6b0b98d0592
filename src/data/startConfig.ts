// The build settings the start-up reads; the ones only later screens read are added in data/config.ts, which comes
// with them. Every value comes from a VITE_* variable (see .env.example) with a default that points at the local
// sandbox, so a plain checkout builds and runs. Secrets default to placeholders, never real values.

type Env = Record<string, string | boolean | undefined>

// Under Vite `import.meta.env` holds the VITE_* values; the sandbox (plain Node) reads them from process.env.
const env: Env =
  (import.meta as unknown as { env?: Env }).env ??
  (globalThis as unknown as { process?: { env: Env } }).process?.env ??
  {}

/** A text setting, the fallback when unset. */
export function setting(name: string, fallback: string): string {
  const v = env[name]
  return typeof v === 'string' && v !== '' ? v : fallback
}

const withSlash = (s: string) => (s.endsWith('/') ? s : s + '/')
export const withoutSlash = (s: string) => s.replace(/\/+$/, '')

export const SANDBOX = 'http://127.0.0.1:8787'

export const config = {
  /** API host root, always ending in "/". */
  apiRoot: withSlash(setting('VITE_API_ROOT', SANDBOX + '/')),
  /** Image and file host root, without a closing "/". */
  imageRoot: withoutSlash(setting('VITE_IMAGE_ROOT', SANDBOX + '/files')),
  /** Download host root (poster QR targets), without a closing "/". */
  downloadRoot: withoutSlash(setting('VITE_DOWNLOAD_ROOT', SANDBOX + '/dl')),
  appVersion: setting('VITE_APP_VERSION', '3.3.4'),
  requestTimeoutMs: Number(setting('VITE_REQUEST_TIMEOUT_MS', '10000')),
  /** The one member account that never sees game entries. */
  noGameMemberId: setting('VITE_NO_GAME_MEMBER_ID', '11445'),
  /** A small picture of a public site, loaded to tell whether the network is up. */
  reachabilityImage: setting('VITE_REACHABILITY_IMAGE', SANDBOX + '/files/ping.png'),
  /** The app's own id on the shell platform. */
  shellAppId: setting('VITE_SHELL_APP_ID', 'A0000000000000'),
  /** Origins whose game pages may receive the member's token and report scores. */
  gameOrigins: setting('VITE_GAME_ORIGINS', SANDBOX)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  oss: {
    endpoint: setting('VITE_OSS_ENDPOINT', SANDBOX + '/oss'),
    region: setting('VITE_OSS_REGION', 'oss-sandbox'),
    bucket: setting('VITE_OSS_BUCKET', 'jqz-voice'),
    publicHost: withoutSlash(setting('VITE_OSS_PUBLIC_HOST', SANDBOX + '/oss/jqz-voice')),
    accessKeyId: setting('VITE_OSS_ACCESS_KEY_ID', 'placeholder-id'),
    accessKeySecret: setting('VITE_OSS_ACCESS_KEY_SECRET', 'placeholder-secret'),
  },
}
