// The member record at start: the registration time for the behaviour reports, the start report and the push
// alias. A refusal still settles the first screen; a service notice leaves it to the notice screen.
import { codeIs, isTrue, mallOk, type MallAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import type { AppStorage } from '@/data/storage'

interface StartMember {
  member_id?: number | string
  member_time?: number | string
  member_provinceid?: number | string
}

export interface StartMemberDeps {
  ajax: Pick<ApiClient, 'post'>
  storage: AppStorage
  Regbehavior: (trigger: number, regTime?: string | number) => void
  ajpush: (memberId: string | number, tags: string[]) => void
  /** Replaces the route with /home again. */
  homeAgain: () => void
}

export async function loadStartMember(deps: StartMemberDeps): Promise<void> {
  let answer: MallAnswer<{ member_info?: StartMember }>
  try {
    answer = await deps.ajax.post('USERINFO')
  } catch {
    return
  }
  if (mallOk(answer)) {
    const info = answer.datas?.member_info
    if (!info || typeof info !== 'object') return
    deps.storage.write('UserRegTime', String(info.member_time ?? ''))
    deps.Regbehavior(1, info.member_time)
    deps.homeAgain()
    try {
      deps.ajpush(info.member_id ?? '', [String(info.member_provinceid ?? '')])
    } catch {
      // push registration failing leaves the app as it is
    }
  } else if (codeIs(answer?.code, 400) && !isTrue(answer.isMaintain) && !isTrue(answer.forceUpdate)) {
    deps.homeAgain()
  }
}
