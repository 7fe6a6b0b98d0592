// A small stand-in of the customer-service provider: its web script (the command entry `ysf` with a queue for
// commands given before it loaded) and its chat page, which shows the visitor data and goods card it was handed.
// The app reaches it on another origin than its own (the "localhost" name of the sandbox), as the real provider.
import type { SandboxState } from '../state'
import type { RawRoute } from '../types'

const delays = new WeakMap<SandboxState['world'], number>()
const escape = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

const SCRIPT = `(function () {
  var queued = (window.ysf && window.ysf.a) || []
  var origin = new URL(document.currentScript.src).origin
  var key = document.currentScript.src.split('/').pop().replace(/\\.js$/, '')
  var config = null
  var product = null
  function run(cmd, arg) {
    if (cmd === 'config') config = arg
    else if (cmd === 'product') product = arg
    else if (cmd === 'onready') { if (typeof arg === 'function') setTimeout(arg, 0) }
    else if (cmd === 'url') {
      var u = new URL('/qiyu/chat.html', origin)
      u.searchParams.set('app', key)
      if (config) {
        u.searchParams.set('uid', String(config.uid))
        u.searchParams.set('title', String(config.title))
        u.searchParams.set('data', String(config.data))
      }
      if (product) u.searchParams.set('product', JSON.stringify(product))
      return u.href
    }
  }
  window.ysf = function (cmd, arg) { return run(cmd, arg) }
  for (var i = 0; i < queued.length; i++) run(queued[i][0], queued[i][1])
})()
`

interface VisitorItem {
  key?: unknown
  label?: unknown
  value?: unknown
}

function parse<T>(text: string | null): T | null {
  try {
    return text ? (JSON.parse(text) as T) : null
  } catch {
    return null
  }
}

function chatPage(q: URLSearchParams): string {
  const items = parse<VisitorItem[]>(q.get('data')) ?? []
  const name = String(items.find((i) => i.key === 'real_name')?.value ?? '')
  const rows = items
    .filter((i) => i.label)
    .map((i) => `<li>${escape(String(i.label))}：${escape(String(i.value ?? ''))}</li>`)
    .join('')
  const goods = parse<{ title?: unknown; note?: unknown; picture?: unknown }>(q.get('product'))
  const card = goods
    ? `<div class="card"><img src="${escape(String(goods.picture ?? ''))}" alt="" width="60" height="60">` +
      `<p>${escape(String(goods.title ?? ''))}</p><p>${escape(String(goods.note ?? ''))}</p></div>`
    : ''
  return (
    '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>在线客服</title><style>body{font:14px sans-serif;margin:12px}.card{border:1px solid #eee;padding:8px}</style>' +
    `<h3>Zandelo在线客服 · ${escape(q.get('title') ?? '')}</h3>` +
    `<p>您好，${escape(name)}，客服小赞为您服务。</p><ul>${rows}</ul>${card}`
  )
}

export const qiyuRoutes: RawRoute[] = [
  {
    method: 'GET',
    pathname: '/qiyu/script/',
    matches: (url) => /^\/qiyu\/script\/[^/]+\.js$/.test(url.pathname),
    handle: async ({ state }) => {
      const ms = delays.get(state.world) ?? 0
      if (ms > 0) await new Promise((ok) => setTimeout(ok, ms))
      return { type: 'text/javascript; charset=utf-8', body: SCRIPT }
    },
  },
  {
    method: 'GET',
    pathname: '/qiyu/chat.html',
    handle: ({ query }) => ({ type: 'text/html; charset=utf-8', body: chatPage(query) }),
  },
  // A provider that is late: its script answers after this many milliseconds (0 again after a reset).
  {
    method: 'POST',
    pathname: '/__sandbox/qiyu-delay',
    handle: ({ query, state }) => {
      delays.set(state.world, Math.max(Number(query.get('ms')) || 0, 0))
      return { body: { ok: true } }
    },
  },
]
