// Where a person leads: their tribe page, or a private conversation in the platform's variant.
import type { Platform } from '@/bridge/wrappers/platform'
import { sameMember, type FriendMember } from '../api'

/** The private conversation with a person: the Android variant only on Android. */
export function conversationPath(platform: Platform, userid: string, username: string): string {
  const q = new URLSearchParams({ userid, username })
  return (platform === 'android' ? '/chitchatpersonalandroid' : '/chitchatpersonalios') + '?' + q.toString()
}

/** A person's tribe page: the member's own page for the member, else the other member's with their id. */
export function tribePagePath(
  person: Pick<FriendMember, 'MemberId'>,
  ownId: string,
  extra: { own?: Record<string, string>; other?: Record<string, string> } = {},
): string {
  if (sameMember(person.MemberId, ownId))
    return '/chitclanpersonal?' + new URLSearchParams(extra.own ?? { userid: person.MemberId }).toString()
  const q = new URLSearchParams({ userid: person.MemberId, ...extra.other })
  return '/chitclanother?' + q.toString()
}
