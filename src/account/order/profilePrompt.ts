// The once-a-day prompt to complete the profile, for a member registered 15 or more days ago.
import { takeDailyPrompt } from '@/data/dailyPrompt'
import type { AppStorage } from '@/data/storage'
import type { MemberInfo } from '@/data/store/types'

export const PROMPT_AFTER_DAYS = 15
const DAY_SECONDS = 86_400

/** The fields the prompt asks for; "0000-00-00" is the server's unset birthday and counts as missing. */
const PROFILE_FIELDS = ['avatar', 'nickname', 'member_birthday', 'sex', 'occupation', 'member_areainfo'] as const

export function profileIncomplete(member: MemberInfo): boolean {
  return PROFILE_FIELDS.some((field) => {
    const value = member[field]
    if (value === undefined || value === null || value === '') return true
    return field === 'member_birthday' && value === '0000-00-00'
  })
}

/** Days since registration with their fraction; null when the stored time is missing or not a number. */
export function daysSince(regTime: string, nowSeconds: number): number | null {
  if (!/^\d+(\.\d+)?$/.test(regTime.trim())) return null
  return (nowSeconds - Number(regTime)) / DAY_SECONDS
}

/**
 * The whole days to show when the prompt is due now, else null. Taking it writes today's mark, so it shows at most
 * once a day per member.
 */
export function takeProfilePrompt(member: MemberInfo, storage: AppStorage, now: Date): number | null {
  const days = daysSince(storage.read('UserRegTime'), Math.floor(now.getTime() / 1000))
  if (days === null || days < PROMPT_AFTER_DAYS || !profileIncomplete(member)) return null
  return takeDailyPrompt('perfectinfo', now, storage) ? Math.floor(days) : null
}
