// The reward bands as the cash referral draws them: each card compared with a count, and the progress bar
// through the extra bands.
import { ServerAddresses } from '@/data/servers'
import type { ReferralTier } from '../api'

/** below: not reached yet (a closed packet); done: completed (an opened packet in grey); current: the band now. */
export type BandLook = 'below' | 'current' | 'done'

export function bandLook(tier: ReferralTier, count: number): BandLook {
  if (tier.start > count) return 'below'
  if (tier.end <= count) return 'done'
  return 'current'
}

/** The count sits inside the band: its card says how many have completed. */
export const holdsCount = (tier: ReferralTier, count: number) => tier.start <= count && count <= tier.end

export interface Segment {
  full: boolean
  marker: boolean
}

/** A segment is full once the count passed its end; the band holding the count carries the marker, unless the
 * count has reached the last band's end. */
export function segments(tiers: readonly ReferralTier[], count: number): Segment[] {
  const last = tiers[tiers.length - 1]
  const atEnd = last !== undefined && count >= last.end
  let marked = false
  return tiers.map((t) => {
    const marker = !atEnd && !marked && holdsCount(t, count)
    if (marker) marked = true
    return { full: count > t.end, marker }
  })
}

export const TYPE1_HINT = '邀请好友注册并完成固定任务即可获得奖励'
export const TYPE2_HINT = '邀请好友注册并完成所有新手任务即可获得奖励'
export const TYPE3_HINT = '完成固定任务的好友累计达成任务目标即可获得奖励'

const ICONS: Readonly<Record<string, string>> = {
  take_out_order: 'tzywm',
  phone_recharge: 'tzyhf',
  lrrigation_seedlings: 'tzyzy',
  buy_red: 'tzydkq',
  reimbursement_order: 'tzybxdd',
}

export const noviceIcon = (type_name: string) =>
  ServerAddresses.imageRoot +
  '/data/upload/wx_assets/common/activity/' +
  (Object.hasOwn(ICONS, type_name) ? ICONS[type_name]! : 'videoicon') +
  '.png'

export const REIMBURSEMENT_NOTE = '(不包含新人免单 报销)'
