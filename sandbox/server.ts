import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { constants as http2, createSecureServer, type Http2ServerRequest } from 'node:http2'
import type { AddressInfo, Socket } from 'node:net'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import qs from 'qs'
import { redact } from '../src/bridge/browser/redact'
import { EndpointTable, type EndpointKey, type EndpointRow } from '../src/data/endpoints'
import { handlers as defaultHandlers } from './handlers'
import { createResolver } from './resolve'
import { rawRoutes as defaultRawRoutes } from './routes'
import { keyFingerprint, selfSignedCertificate } from './certificate'
import { captchaPicture, isCaptchaPicture } from './routes/account'
import { attachChatHost } from './chatHost'
import { createState, type SandboxMode, type SandboxState } from './state'
import type { HandlerTable, RawRoute } from './types'

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const FILES_DIR = fileURLToPath(new URL('./files', import.meta.url))

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

/**
 * The SandboxMode type does not exist at run time, so the admin route checks against this list. A
 * mode added to the type must be added here too, or switching to it answers 400.
 */
const MODES: SandboxMode[] = ['normal', 'down', 'error500', 'slow', 'maintenance', 'forceupdate', 'displaced']

export interface SandboxOptions {
  /**
   * Defaults to 8787; 0 takes any free port, and the returned url carries the one chosen.
   */
  port?: number
  host?: string
  /** The built app to serve at "/". */
  appDir?: string
  /**
   * Replaces the default table as a whole; the two are not merged, so a key left out answers 501.
   */
  handlers?: HandlerTable
  rawRoutes?: RawRoute[]
  quiet?: boolean
  /**
   * HTTPS with HTTP/2 (and HTTP/1.1 over TLS for clients without it), on a certificate made at start-up: every
   * request of a page shares one connection, as behind a production server. Off, plain HTTP/1.1.
   */
  http2?: boolean
}

export interface Sandbox {
  url: string
  /** In the HTTPS mode, the fingerprint of the certificate's key (for Chromium to trust it). */
  keyFingerprint?: string
  /**
   * The live object the handlers work on: a caller sees changes at once, and it stays the same
   * object after a reset.
   */
  state: SandboxState
  close(): Promise<void>
}

function readBytes(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => ok(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

/** The host the browser asked for: HTTP/2 names it in its own header. */
const hostOf = (req: IncomingMessage) => String(req.headers.host ?? req.headers[':authority'] ?? '127.0.0.1')

/** Drops the request without an answer: over HTTP/2 only its stream, the page's other requests go on. */
function drop(req: IncomingMessage) {
  // Only an HTTP/2 request has a stream. Over HTTP/1.1 the socket is the only thing to close, and
  // the client sees a broken connection.
  const stream = (req as unknown as Partial<Http2ServerRequest>).stream
  if (stream) stream.close(http2.NGHTTP2_INTERNAL_ERROR)
  else req.socket.destroy()
}

/**
 * The chunks are joined before decoding, so a multi-byte character split between two chunks stays
 * whole.
 */
const readBody = async (req: IncomingMessage) => (await readBytes(req)).toString('utf8')

/**
 * Gives an empty object for an empty body, malformed JSON, or JSON that is a bare number, string
 * or null, so the caller needs no check of its own. Any other content type is read as a form.
 */
function parseFields(contentType: string, body: string): Record<string, unknown> {
  if (!body) return {}
  if (contentType.includes('application/json')) {
    try {
      const v: unknown = JSON.parse(body)
      return v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
    } catch {
      return {}
    }
  }
  return qs.parse(body) as Record<string, unknown>
}

// The request log is readable by anyone who can reach the sandbox: it is masked like the shell's call log, so no
// password, code, token, phone, name or card number goes into it readable.
const maskedUrl = (url: string) => String(redact(url))
const maskedFields = (fields: Record<string, unknown>) => redact(fields) as Record<string, unknown>

// Compressed as a production server would: brotli when the browser takes it, else gzip, for text of some size.
type Coding = 'br' | 'gzip' | null
/**
 * Counted before compression: 1023 bytes go out plain, 1024 are compressed.
 */
const COMPRESS_FROM_BYTES = 1024
const isText = (type: string) => /^(text\/|application\/(json|javascript)|image\/svg)/.test(type)

function codingFor(res: ServerResponse, type: string, bytes: number): Coding {
  if (!isText(type) || bytes < COMPRESS_FROM_BYTES) return null
  const accepted = String(res.req?.headers['accept-encoding'] ?? '')
  return /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null
}

/**
 * "best" is for files, whose result is kept and reused; "fast" is for answers that are compressed
 * anew on every request.
 */
function compress(body: Buffer, coding: 'br' | 'gzip', quality: 'fast' | 'best'): Buffer {
  if (coding === 'gzip') return gzipSync(body, { level: quality === 'best' ? 9 : 6 })
  return brotliCompressSync(body, {
    params: { [zlib.BROTLI_PARAM_QUALITY]: quality === 'best' ? 11 : 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
  })
}

/**
 * `coded` is an already compressed copy of `body` and must be in the coding that codingFor picks
 * for this response. Without it the body is compressed here.
 */
function finish(res: ServerResponse, status: number, headers: Record<string, string>, body: Buffer, coded?: Buffer) {
  const type = headers['Content-Type'] ?? ''
  const coding = codingFor(res, type, body.length)
  // Adds to a Vary header set earlier instead of overwriting it: after a cross-origin request it
  // reads "Origin, Accept-Encoding". It is set even when the body goes out plain, because another
  // client could get the same address compressed.
  if (isText(type)) res.setHeader('Vary', [res.getHeader('Vary'), 'Accept-Encoding'].filter(Boolean).join(', '))
  if (coding) headers = { ...headers, 'Content-Encoding': coding }
  const out = coding ? (coded ?? compress(body, coding, 'fast')) : body
  // The length is that of the bytes sent, after compression.
  res.writeHead(status, { ...headers, 'Content-Length': String(out.length) })
  res.end(out)
}

/**
 * Strings and buffers go out as they are, everything else as JSON. An undefined body has no JSON
 * text and becomes an empty one.
 */
function send(res: ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8') {
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body)
  finish(res, status, { 'Content-Type': type }, Buffer.isBuffer(text) ? text : Buffer.from(text ?? ''))
}

// A built file whose name carries its content's hash never changes: the browser keeps it for a year unasked.
const HASHED = /[-.][A-Za-z0-9_-]{8,}\.(js|css|svg|png|jpg|gif|webm|woff2)$/
/**
 * Compressed copies by absolute path, kept for the life of the process and shared by all sandboxes
 * in it.
 */
const packed = new Map<string, { mtime: number; coded: Partial<Record<'br' | 'gzip', Buffer>> }>()

function packedFile(target: string, body: Buffer, coding: 'br' | 'gzip'): Buffer {
  const mtime = statSync(target).mtimeMs
  let entry = packed.get(target)
  // A new modification time replaces the whole entry, so the brotli and the gzip copy are both
  // dropped when a file is rebuilt.
  if (!entry || entry.mtime !== mtime) packed.set(target, (entry = { mtime, coded: {} }))
  // Compresses only on the first request for this coding; later ones reuse the buffer.
  return (entry.coded[coding] ??= compress(body, coding, 'best'))
}

/** Serve a file below `root`, never outside it; `immutable` marks the hashed build files. */
function serveFile(res: ServerResponse, root: string, relative: string, { immutable = false } = {}): boolean {
  const base = resolve(root)
  // Decoding comes before normalizing, so an encoded "..%2F" is resolved like a plain "../" and
  // the check below sees the final path.
  const target = normalize(join(base, decodeURIComponent(relative)))
  // The separator is part of the comparison: with the root /a/files, the path /a/files-old/x
  // starts with the same letters but lies outside it.
  if (target !== base && !target.startsWith(base + sep)) return false
  // A missing file or a folder gives false with nothing written, so the dispatcher can go on to
  // its next choice.
  if (!existsSync(target) || !statSync(target).isFile()) return false
  const type = MIME[extname(target)] ?? 'application/octet-stream'
  const body = readFileSync(target)
  // Asked with the same arguments as in finish, so both settle on the same coding and the packed
  // copy fits the header.
  const coding = codingFor(res, type, body.length)
  const cache = immutable && HASHED.test(target) ? 'public, max-age=31536000, immutable' : 'no-cache'
  finish(
    res,
    200,
    { 'Content-Type': type, 'Cache-Control': cache },
    body,
    coding ? packedFile(target, body, coding) : undefined,
  )
  return true
}

// Lets `npm run dev` (another port) reach the sandbox; only pages served from this machine.
function allowLocalOrigin(req: IncomingMessage, res: ServerResponse) {
  const origin = req.headers.origin
  if (origin && /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin)
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type')
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
    res.setHeader('Vary', 'Origin')
  }
}

const NOTICE_TEXT = '系统升级中，预计30分钟后恢复'
const DISPLACED_TEXT = '您的账号已在其他设备登录，如非本人操作请及时修改密码'

/**
 * Gives the fixed answer of a mode that replaces the handler's, or undefined for the others, which
 * lets api carry on to the handler. These answers go out with HTTP status 200; the refusal is in
 * the body.
 */
function modeAnswer(mode: SandboxMode): unknown {
  if (mode === 'maintenance')
    return {
      code: 400,
      isMaintain: true,
      forceUpdate: false,
      updateDescription: NOTICE_TEXT,
      datas: { error: NOTICE_TEXT },
    }
  if (mode === 'forceupdate')
    return {
      code: 400,
      isMaintain: false,
      forceUpdate: true,
      updateDescription: '发现新版本，请更新后使用',
      datas: { error: '请更新' },
    }
  // The code stays 200 here, so only the detail text sets this apart from a success.
  if (mode === 'displaced') return { code: 200, detail: DISPLACED_TEXT, datas: {} }
  return undefined
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = createState()
  const scheme = options.http2 ? 'https' : 'http'
  const table: HandlerTable = options.handlers ?? defaultHandlers
  const resolveKey = createResolver('/')
  const raw = options.rawRoutes ?? defaultRawRoutes

  async function rawRoute(req: IncomingMessage, res: ServerResponse, route: RawRoute, url: URL) {
    // Read as bytes, not text, because an upload must reach the route unchanged. The log entry
    // gets empty fields, so nothing from the body is recorded. Modes are not consulted on this
    // path.
    const body = await readBytes(req)
    state.seen.push({
      key: null,
      method: route.method,
      url: maskedUrl(req.url ?? ''),
      bearer: String(req.headers.authorization ?? '').startsWith('Bearer '),
      memberId: null,
      contentType: String(req.headers['content-type'] ?? ''),
      fields: {},
      at: Date.now(),
    })
    log(`${route.method} ${route.pathname}`)
    const answer = await route.handle({
      method: route.method,
      pathname: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
      state,
      origin: `${scheme}://${hostOf(req)}`,
    })
    send(res, answer.status ?? 200, answer.body, answer.type)
  }
  const log = options.quiet ? () => {} : (line: string) => console.log(line)

  async function api(req: IncomingMessage, res: ServerResponse, url: string) {
    const method = req.method ?? 'GET'
    const contentType = String(req.headers['content-type'] ?? '')
    const body = await readBody(req)
    const resolved = resolveKey(url)
    const query = qs.parse(url.split('?')[1] ?? '') as Record<string, unknown>
    // These parameters belong to the address, not to the caller's input:
    // "?act=login&appversion=3.3.4&page=2" leaves only page for the handler.
    delete query.act
    delete query.op
    delete query.appversion
    // A POST takes its fields from the body alone; its query is not merged in.
    const fields = method === 'POST' ? parseFields(contentType, body) : query
    const auth = String(req.headers.authorization ?? '')
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
    // A token that was not issued, or was issued before a reset, gives null: the request goes on
    // without a member, though the log still shows that a bearer token came.
    const memberId = token ? (state.tokens.get(token) ?? null) : null
    // The type a caller sends picks between rows that share one address.
    const wantJson = contentType.includes('application/json')
    // A GET takes the first key of the address. A POST takes the first whose row type agrees with
    // the content type, so a JSON body picks the json row; if none agrees, the first key is used.
    const key =
      resolved?.keys.find(
        (k) => method !== 'POST' || ((EndpointTable[k] as EndpointRow).type === 'json') === wantJson,
      ) ??
      resolved?.keys[0] ??
      null
    // Logged before the mode acts, so requests that are then dropped or failed are in the log as
    // well.
    state.seen.push({
      key,
      method,
      url: maskedUrl(url),
      bearer: token !== '',
      memberId,
      contentType,
      fields: maskedFields(fields),
      at: Date.now(),
    })
    log(`${method} ${key ?? '(no key)'} ${memberId ? 'member ' + memberId : ''}`.trim())

    // With modeKeys A and B, a request for A gets the mode and one for C is answered normally.
    // Without a limit the mode also covers addresses that resolve to no key.
    const mode = state.modeKeys === null || (key !== null && state.modeKeys.includes(key)) ? state.mode : 'normal'
    if (mode === 'down') return drop(req)
    if (mode === 'error500') return send(res, 500, { error: 'sandbox set to fail' })
    // Only delays: modeAnswer has nothing for this mode, so the usual answer follows.
    if (mode === 'slow') await new Promise((r) => setTimeout(r, state.slowMs))
    if (!key) return send(res, 404, { error: 'no endpoint at this address' })
    const forced = modeAnswer(mode)
    if (forced) return send(res, 200, forced)
    const handler = table[key as EndpointKey]
    if (!handler) return send(res, 501, { error: `no stand-in answer for ${key}` })
    // The id from the path wins over a field of the same name sent by the caller.
    if (resolved?.id !== undefined) fields.id = resolved.id
    const origin = `${scheme}://${hostOf(req)}`
    const answer = await handler({ key: key as EndpointKey, method, fields, memberId, state, origin })
    send(res, 200, answer)
  }

  async function admin(req: IncomingMessage, res: ServerResponse, path: string, url: URL) {
    if (path === '/__sandbox/requests') return send(res, 200, state.seen)
    if (path.startsWith('/__sandbox/chat/')) {
      const answer = chatHost.admin(path, url, req.method === 'POST' ? await readBody(req) : '')
      // A chat path the chat host has no answer for falls through to the checks below and ends in
      // the 404.
      if (answer) return send(res, answer.status, answer.body)
    }
    if (path === '/__sandbox/reset' && req.method === 'POST') {
      const fresh = createState()
      // Assigned into the existing object because handlers, chat host and the caller of
      // startSandbox hold a reference to it. Members and world come from the same fresh state,
      // since the world is built on those members.
      Object.assign(state, {
        members: fresh.members,
        world: fresh.world,
        tokens: fresh.tokens,
        mode: 'normal',
        modeKeys: null,
        seen: [],
        slowMs: fresh.slowMs,
      })
      chatHost.reset()
      return send(res, 200, { ok: true })
    }
    if (path === '/__sandbox/mode' && req.method === 'POST') {
      const mode = url.searchParams.get('set') as SandboxMode
      if (!MODES.includes(mode)) return send(res, 400, { error: 'modes: ' + MODES.join(', ') })
      state.mode = mode
      // `keys=A,B` limits the mode to those endpoints, so loads still under way elsewhere answer as usual
      const keys = url.searchParams.get('keys')
      // A missing or empty list means no limit, and also lifts one set earlier.
      state.modeKeys = keys ? keys.split(',') : null
      const ms = Number(url.searchParams.get('ms'))
      // A missing value converts to 0 and an unreadable one to NaN; neither is above 0, so the
      // former delay stays.
      if (ms > 0) state.slowMs = ms
      log(`sandbox mode: ${mode}`)
      return send(res, 200, { mode })
    }
    if (path === '/__sandbox/popups' && req.method === 'POST') {
      const on = state.world.popups.set(url.searchParams.get('set') ?? 'all')
      log(`sandbox popups: ${on.join(', ') || 'none'}`)
      return send(res, 200, { on })
    }
    send(res, 404, { error: 'unknown admin route' })
  }

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    // Leading slashes are reduced to one because the URL parser would read "//files/ping.png" as a
    // host named files. The base only makes a relative address parseable.
    const url = new URL((req.url ?? '/').replace(/^\/+/, '/'), 'http://sandbox')
    // Set before any routing, so error answers carry the headers too and the page can read them.
    allowLocalOrigin(req, res)
    if (req.method === 'OPTIONS') return send(res, 204, '')
    const done = (p: Promise<void>) =>
      p.catch((e: unknown) => {
        log(`sandbox fault: ${e instanceof Error ? e.message : String(e)}`)
        // A failure after the headers have gone out can only be logged; writing a second response
        // would throw.
        if (!res.headersSent) send(res, 500, { error: 'sandbox fault' })
      })
    if (req.method === 'GET' && isCaptchaPicture(url)) return void done(rawRoute(req, res, captchaPicture, url))
    const route = raw.find((r) => (r.matches ? r.matches(url) : r.pathname === url.pathname) && r.method === req.method)
    if (route) return void done(rawRoute(req, res, route, url))
    // Passes on the address as it was sent, so the resolver gets double slashes inside the path
    // unchanged.
    if ((req.url ?? '').startsWith('/api/')) return void done(api(req, res, req.url ?? ''))
    if (url.pathname.startsWith('/__sandbox/')) return void done(admin(req, res, url.pathname, url))
    if (url.pathname.startsWith('/files/') && serveFile(res, FILES_DIR, url.pathname.slice('/files/'.length))) return
    if (url.pathname === '/dl/wap/download.php') {
      // Only digits are kept for the page: "<b>139" is shown as 139, so no markup from the query
      // gets into the HTML.
      const phone = url.searchParams.get('phone') ?? ''
      return send(
        res,
        200,
        `<!doctype html><meta charset="utf-8"><title>下载</title><p>下载 Zandelo · 邀请人 ${phone.replace(/\D/g, '')}</p>`,
        MIME['.html'],
      )
    }
    if (options.appDir) {
      // Only files under assets/ may be marked immutable. index.html is sent with no-cache, so a
      // new build is noticed on the next load.
      const rel = url.pathname === '/' ? 'index.html' : url.pathname.slice(1)
      if (serveFile(res, options.appDir, rel, { immutable: rel.startsWith('assets/') })) return
    }
    send(res, 404, 'not found', 'text/plain; charset=utf-8')
  }
  // The HTTP/2 compatibility objects answer to the same calls as HTTP/1.1's request and response.
  const tls = options.http2 ? selfSignedCertificate() : null
  const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, handle as never) : createServer(handle)
  // the chat sockets upgrade on the same server, so the app's chat ports are the sandbox's own
  const chatHost = attachChatHost(server, state, log)
  const sockets = new Set<Socket>()
  // On a TLS server the socket to track is the one that exists after the handshake, which comes
  // with its own event.
  server.on(options.http2 ? 'secureConnection' : 'connection', (socket: Socket) => {
    sockets.add(socket)
    socket.once('close', () => sockets.delete(socket))
  })

  await new Promise<void>((ok, fail) => {
    // Without this a port already in use would leave the promise pending; with it startSandbox
    // rejects.
    server.once('error', fail)
    server.listen(options.port ?? 8787, options.host ?? '127.0.0.1', () => ok())
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `${scheme}://127.0.0.1:${port}/`,
    ...(tls ? { keyFingerprint: keyFingerprint(tls.key) } : {}),
    state,
    close: () =>
      new Promise<void>((ok) => {
        chatHost.close()
        server.close(() => ok())
        // server.close waits for open connections, and idle keep-alive ones could hold it up.
        // Destroying the sockets after it has stopped accepting new ones lets its callback run.
        for (const socket of sockets) socket.destroy()
      }),
  }
}
