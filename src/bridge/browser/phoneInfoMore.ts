// Device brand, taken from the user agent the stand-in was built with (an OPPO agent gives "OPPO").
import type { ModuleStandIn } from './context'
import { answerLater } from './context'
import { deviceModelOf, systemTypeOf } from './device'

const BRANDS: [RegExp, string][] = [
  [/\bOPPO\b|\b(PCAM|PBEM|PDEM|PEAM|CPH)\d/i, 'OPPO'],
  [/\bHUAWEI\b|\b(ELE|VOG|LYA|ANA|NOH)-/i, 'HUAWEI'],
  [/\bHONOR\b/i, 'HONOR'],
  [/\bvivo\b|\bV\d{4}[A-Z]/i, 'vivo'],
  [/\bRedmi\b|\bMI\s|\bXiaomi\b/i, 'Xiaomi'],
  [/\bSM-/i, 'samsung'],
]

export function brandOf(userAgent: string): string {
  const system = systemTypeOf(userAgent)
  if (system === 'ios') return 'Apple'
  if (system !== 'android') return ''
  const model = deviceModelOf(userAgent)
  return BRANDS.find(([re]) => re.test(model) || re.test(userAgent))?.[1] ?? 'Android'
}

export const phoneInfoMoreStandIn: ModuleStandIn<'phoneInfoMore'> = (ctx) => ({
  getBaseInfo() {
    ctx.log('phoneInfoMore.getBaseInfo')
    const agent = ctx.userAgent ?? ''
    return answerLater(ctx, 'phoneInfoMore.getBaseInfo', 'ok', (o) =>
      o === 'ok' ? { brand: brandOf(agent), model: deviceModelOf(agent) } : { brand: '' },
    )
  },
})
