// Secrets and personal data never reach a log in the clear: the stand-in's call log (testers print it, e2e
// failures dump it) and the sandbox's request log both go through here. Fields are masked by their name, and every
// text by what it looks like, also inside JSON and form bodies and inside address queries. Enough stays to tell
// two records apart: a phone keeps its first three and last four digits, a card or ID number its last four.
import { config } from '../../data/config'

const MASK = '***'

// Fixed secrets of the build that travel inside texts (the Alipay authorisation text carries its signature): masked
// by their value wherever they appear, whatever their field is called. Short values would mask ordinary words.
let settingSecrets: string[] | undefined
function secretsOfSettings(): string[] {
  if (settingSecrets) return settingSecrets
  const values = [config.alipay.authSign, ...Object.values(config.pathKeys)].filter((v) => v.length >= 8)
  const forms = values.flatMap((v) => {
    let plain = v
    try {
      plain = decodeURIComponent(v)
    } catch {
      // not an escaped text
    }
    return [v, plain, encodeURIComponent(plain)]
  })
  // Longest first, so a value is not half masked by a shorter form of itself.
  settingSecrets = [...new Set(forms)].sort((a, b) => b.length - a.length)
  return settingSecrets
}

const maskSettings = (text: string) => secretsOfSettings().reduce((t, secret) => t.split(secret).join(MASK), text)

// A secret: masked whole.
const SECRET_NAME =
  /token$|jqzkey|secret|pass_?(word|wd)|pwd|^pass$|authorization|captcha|auth_?code|sms_?code|verify_?code|^key$|^sec_val$/i
// A name ending in "code" holds a one-time code when its value is a few digits (the bank-card form's `code`).
const CODE_NAME = /code$/i
const ONE_TIME_CODE = /^\d{4,8}$/
const PHONE_NAME = /phone|mobile|^tel$/i
const CARD_NAME = /card(_?(id|no|num(ber)?))?$|bank_?no|id_?num|id_?no$|sfz/i
const PERSON_NAME = /true_?name|real_?name|bank_?user|^your_?name$|zfb_name|reciver_name|card_?holder/i
// A signature proves one request and opens nothing; it stays readable for comparing with the server's.
const SIGNATURE_NAME = /^sign(ature)?$/i

const stars = (n: number) => '*'.repeat(Math.max(n, 1))

/** Keeps the last four characters: "6222********1234". */
export const maskTail = (v: string) => (v.length > 4 ? stars(v.length - 4) + v.slice(-4) : stars(v.length))

/** A mainland mobile keeps its first three and last four digits: "138****0000". */
export const maskPhone = (v: string) => (/^1[3-9]\d{9}$/.test(v) ? v.slice(0, 3) + '****' + v.slice(-4) : maskTail(v))

/** A person's name keeps its first character: "张*". */
export function maskName(v: string): string {
  const chars = [...v]
  return chars.length <= 1 ? '*' : chars[0] + stars(chars.length - 1)
}

// Values that give themselves away wherever they stand.
const BEARER = /\b(Bearer\s+)[^\s"',;]+/gi
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g
// 32 or more letters and digits, mixed: the member's token, keys, sign-in codes of outside accounts.
const TOKEN_LIKE = /(?<![\w-])(?=[\w-]*\d)(?=[\w-]*[A-Za-z])[\w-]{32,}(?![\w-])/g
const ID_CARD = /(?<![0-9A-Za-z_])\d{17}[\dXx](?![0-9A-Za-z_])/g
const SPACED_CARD = /(?<![0-9A-Za-z_])\d{4}(?:[ -]\d{4}){2,3}(?:[ -]\d{1,3})?(?![0-9A-Za-z_])/g
// 12 to 19 digits: bank cards and old 15-digit ID cards. A 13-digit run starting with 1 is a clock in milliseconds.
const DIGIT_RUN = /(?<![0-9A-Za-z_])\d{12,19}(?![0-9A-Za-z_])/g
const MOBILE = /(?<![0-9A-Za-z_])1[3-9]\d{9}(?![0-9A-Za-z_])/g

const maskTokens = (text: string) => text.replace(BEARER, `$1${MASK}`).replace(JWT, MASK).replace(TOKEN_LIKE, MASK)

/** Masks what looks like a token, a phone, an ID-card or a bank-card number anywhere in a text. */
export function maskValues(text: string): string {
  return maskTokens(text)
    .replace(ID_CARD, maskTail)
    .replace(SPACED_CARD, maskTail)
    .replace(DIGIT_RUN, (d) => (/^1\d{12}$/.test(d) ? d : maskTail(d)))
    .replace(MOBILE, maskPhone)
}

/** What a field of that name may show of its text value, or null when the name says nothing. */
function byName(name: string, value: string): string | null {
  if (value === '') return value
  if (SIGNATURE_NAME.test(name)) return maskSettings(value)
  if (SECRET_NAME.test(name)) return MASK
  if (CODE_NAME.test(name) && ONE_TIME_CODE.test(value)) return MASK
  if (PERSON_NAME.test(name)) return maskName(value)
  // Switches and kinds share these words ("phonecharge", "card_type"): only a value with a number in it is one.
  const digits = value.replace(/\D/g, '').length
  if (PHONE_NAME.test(name) && digits >= 7) return maskPhone(value)
  if (CARD_NAME.test(name) && digits >= 6) return maskTail(value)
  return null
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '))
  } catch {
    return part
  }
}

// `name=value` pairs of a form body or of an address's query or hash.
const PAIR = /(^|[?&#])([^=&#?\s]+)=([^&#\s]*)/g

function maskPairs(text: string): string {
  return text.replace(PAIR, (whole, lead: string, rawName: string, rawValue: string) => {
    const value = decode(rawValue)
    const masked = byName(decode(rawName), value) ?? redactText(value)
    return masked === value ? whole : `${lead}${rawName}=${encodeURIComponent(masked).replace(/%2A/g, '*')}`
  })
}

function redactText(raw: string): string {
  const text = maskSettings(raw)
  if (/^\s*[{[]/.test(text)) {
    try {
      const parsed: unknown = JSON.parse(text)
      if (parsed && typeof parsed === 'object') return JSON.stringify(redact(parsed))
    } catch {
      // not JSON after all: masked as text below
    }
  }
  // An address names goods and pages in its path (a 12-digit item number is no card); its query carries the data.
  const address = /^https?:\/\/[^\s/?#]+[^\s?#]*/i.exec(text)
  if (address && !/\s/.test(text)) return maskTokens(address[0]) + maskText(text.slice(address[0].length))
  return maskText(text)
}

const maskText = (text: string) => maskValues(text.includes('=') ? maskPairs(text) : text)

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

function field(name: string, v: unknown, seen: WeakSet<object>): unknown {
  if (v === undefined || v === null || v === '') return v
  if (SECRET_NAME.test(name)) return MASK
  if (typeof v === 'string' || typeof v === 'number') {
    const byItsName = byName(name, String(v))
    if (byItsName !== null) return byItsName === String(v) ? v : byItsName
  }
  return redact(v, seen)
}

/**
 * A copy of `value` with secret and personal fields masked by name and by look, inside texts too; the original is
 * left untouched.
 */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value)
  // A phone or card number may come as a number.
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) >= 1e10) {
    const masked = maskValues(String(value))
    return masked === String(value) ? value : masked
  }
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[circular]'
    seen.add(value)
    return value.map((v) => redact(v, seen))
  }
  if (isPlainRecord(value)) {
    if (seen.has(value)) return '[circular]'
    seen.add(value)
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = field(k, v, seen)
    // A labelled record ({key: "real_name", value: "…", label: "…"}) is named by its `key`, a label, not a secret.
    if (typeof value.key === 'string' && ['value', 'label', 'hidden'].some((k) => k in value)) {
      out.key = maskValues(value.key)
      if ('value' in value) out.value = field(value.key, value.value, seen)
    }
    return out
  }
  // Blobs, windows and functions are logged as they are: they carry no readable secret fields.
  return value
}
