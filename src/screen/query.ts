// A screen's route query, read once by a spec instead of by hand: `{ goodsid: 'text', type: 'int', ifleader: 'flag' }`
// gives `{ goodsid: string; type: number | null; ifleader: boolean }`. A repeated key counts by its first value.
import { inject, reactive, watch } from 'vue'
import { routeLocationKey } from 'vue-router'
import { isTrue } from '@/data/answer'

/**
 * 'text': the text, "" when absent; 'text?': the text, null when absent (for rules that tell "" from none);
 * 'int': a whole number ≥ 0 written in digits, else null; 'flag': 1 or true.
 */
export type QueryKind = 'text' | 'text?' | 'int' | 'flag'
export type QuerySpec = Readonly<Record<string, QueryKind>>

type ValueOf<K extends QueryKind> = K extends 'text'
  ? string
  : K extends 'text?'
    ? string | null
    : K extends 'int'
      ? number | null
      : boolean
export type Query<S extends QuerySpec> = { -readonly [K in keyof S]: ValueOf<S[K]> }

const firstText = (value: unknown): string => {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}

function read(kind: QueryKind, value: unknown): string | number | boolean | null {
  if (kind === 'text?' && (value === undefined || value === null)) return null
  const text = firstText(value)
  if (kind === 'text' || kind === 'text?') return text
  if (kind === 'flag') return isTrue(text)
  // "1e3", " 12" or "0x1f" would pass a numeric reading; only digits are a number here.
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null
}

export function parseQuery<S extends QuerySpec>(
  query: Readonly<Record<string, unknown>> | null | undefined,
  spec: S,
): Query<S> {
  const out: Record<string, unknown> = {}
  for (const [key, kind] of Object.entries(spec)) out[key] = read(kind, query?.[key])
  return out as Query<S>
}

/**
 * In a screen's setup: its query, read by the given description. A kept-alive screen opened again with another query sees the new
 * values; the queries of other screens shown meanwhile never reach it.
 */
export function useQuery<S extends QuerySpec>(spec: S): Query<S> {
  const route = inject(routeLocationKey, null)
  const query = reactive(parseQuery(route?.query, spec)) as Query<S>
  if (route) {
    const own = route.name
    watch(
      () => route.query,
      (next) => {
        if (route.name === own) Object.assign(query, parseQuery(next, spec))
      },
    )
  }
  return query
}
