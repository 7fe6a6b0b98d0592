// The rules of the utility-bill screens that need no request: the kinds, which is shown, usable or chosen on its
// own, the company wheel, and the address of the payment step.
import type { UtilityAccount, UtilityCompany, UtilityCoverage, UtilityKind, UtilitySwitches } from '../api'

export const UTILITY_KINDS: { code: UtilityKind; label: string }[] = [
  { code: 1, label: '水费' },
  { code: 2, label: '电费' },
  { code: 3, label: '燃气费' },
]

export const kindLabel = (code: UtilityKind) => UTILITY_KINDS.find((k) => k.code === code)?.label ?? '燃气费'

/** Off only at 0; before the switches answered every kind counts as on. */
export const kindOff = (switches: UtilitySwitches, code: UtilityKind) => switches !== null && switches[code] === 0

/** Payable here: the area offers it and it is not switched off. */
export const kindUsable = (coverage: UtilityCoverage | null, switches: UtilitySwitches, code: UtilityKind) =>
  !!coverage?.status[code] && !kindOff(switches, code)

/** The kind an area chooses on its own: water, then electricity, then gas, offered and switched on (1). */
export function autoKind(coverage: UtilityCoverage | null, switches: UtilitySwitches): UtilityKind | null {
  if (!coverage || !switches) return null
  return UTILITY_KINDS.find((k) => coverage.status[k.code] && switches[k.code] === 1)?.code ?? null
}

/** The wheel's names in the list's order, and each name's id: a later company of the same name wins. */
export function wheelOf(companies: readonly UtilityCompany[]) {
  const ids = new Map<string, string>()
  for (const c of companies) ids.set(c.itemName, c.itemId)
  return { names: companies.map((c) => c.itemName), ids }
}

export interface PayStep {
  unit: string
  unitid: string
  userid: string
  rechargetype: UtilityKind
  cansave: boolean
}

export const payStepPath = (s: PayStep) =>
  '/livepaytwo?' +
  new URLSearchParams({
    unit: s.unit,
    unitid: s.unitid,
    userid: s.userid,
    rechargetype: String(s.rechargetype),
    cansave: String(s.cansave),
  }).toString()

export const accountStep = (a: UtilityAccount): PayStep => ({
  unit: a.item_name,
  unitid: a.item_id,
  userid: a.number,
  rechargetype: a.living_payment_type,
  cansave: false,
})

/** Design units of a 750-unit width as a share of the screen width ("654" → 87.2). */
export const designVw = (units: string | number) => Math.round((Number(units) / 7.5) * 100) / 100
