// The member record at start: the registration time for the behaviour reports, the start report and the push
// alias. A refusal still settles the first screen; a service notice leaves it to the notice screen.
import { codeIs, isTrue, textOf } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import { StartTrigger } from '@/data/report'
import type { AppStorage } from '@/data/storage'
import type { GlobalStore } from '@/data/store/global'
import { loadMemberRecord } from '@/globals/session'

export interface StartMemberDeps {
  ajax: Pick<ApiClient, 'post'>
  storage: AppStorage
  store: GlobalStore
  Regbehavior: (trigger: number, regTime?: string | number) => void
  ajpush: (memberId: string | number, tags: string[]) => void
  /** Replaces the route with /home again. */
  homeAgain: () => void
}

export async function loadStartMember(deps: StartMemberDeps): Promise<void> {
  const { member, answer } = await loadMemberRecord(
    { client: deps.ajax, storage: deps.storage, store: deps.store },
    { keep: false, trigger: StartTrigger.startupMemberLoad, report: deps.Regbehavior },
  )
  if (member) {
    deps.storage.write('UserRegTime', textOf(member.member_time))
    deps.homeAgain()
    try {
      deps.ajpush(member.member_id ?? '', [textOf(member.member_provinceid)])
    } catch {
      // push registration failing leaves the app as it is
    }
  } else if (answer && codeIs(answer.code, 400) && !isTrue(answer.isMaintain) && !isTrue(answer.forceUpdate)) {
    deps.homeAgain()
  }
}
