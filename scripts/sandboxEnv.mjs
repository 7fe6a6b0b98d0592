// The build settings that point the app at a local sandbox on one port. `npm start` and the end-to-end run both
// build against the port they serve, so moving the sandbox moves every address the app uses. `http2` points them at
// the sandbox's HTTPS (HTTP/2) mode.
export function sandboxBuildEnv(port, { http2 = false } = {}) {
  const scheme = http2 ? 'https' : 'http'
  const origin = `${scheme}://127.0.0.1:${port}`
  return {
    VITE_API_ROOT: `${origin}/`,
    VITE_IMAGE_ROOT: `${origin}/files`,
    VITE_DOWNLOAD_ROOT: `${origin}/dl`,
    VITE_REACHABILITY_IMAGE: `${origin}/files/ping.png`,
    VITE_FRAME_ORIGINS: origin,
    VITE_GAME_ORIGINS: origin,
    VITE_OSS_ENDPOINT: `${origin}/oss`,
    VITE_OSS_PUBLIC_HOST: `${origin}/oss/jqz-voice`,
    VITE_WECHAT_MINIPROGRAM_FALLBACK: `${origin}/`,
    // the stand-in customer-service provider, on an origin of its own
    VITE_CUSTOMER_SERVICE_SCRIPT_ROOT: `${scheme}://localhost:${port}/qiyu/script`,
    VITE_CUSTOMER_SERVICE_ORIGINS: `${scheme}://localhost:${port}`,
    VITE_ELEME_FALLBACK_LINK: `${origin}/dl/eleme`,
    // the chat sockets reach the sandbox's own server, which takes both on "/ws"
    VITE_CHAT_HOST: '127.0.0.1',
    VITE_CHAT_SCHEME: http2 ? 'wss' : 'ws',
    VITE_CHAT_ROOM_PORT: String(port),
    VITE_CHAT_FRIEND_PORT: String(port),
  }
}

/** The port `npm start` serves: SANDBOX_PORT, else the default the settings point at. */
export const sandboxPort = (env = process.env) => env.SANDBOX_PORT || '8787'

/** Whether the sandbox serves HTTPS with HTTP/2 (SANDBOX_HTTP2=1). */
export const sandboxHttp2 = (env = process.env) => env.SANDBOX_HTTP2 === '1'
