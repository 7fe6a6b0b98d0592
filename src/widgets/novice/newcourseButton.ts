// The floating novice-bonus button's two asks and its rule: shown while the novice tasks run, or after they lapsed
// while money is left to withdraw; hidden for good (`closeAss`) once they lapsed with nothing left.
import { appOk, intOf, type AppAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import { fenText } from '@/data/money'

export interface CourseButtonLook {
  shown: boolean
  /** The button decided to hide for good. */
  closeAss: boolean
  amount: string
}

const fen = (v: unknown) => Math.max(0, intOf(v) ?? 0)

/** From the course answer (null without 200) and the validity `time` (null without 200). */
export function courseButtonLook(
  course: { total: number; left: number } | null,
  time: number | null,
  ifshowyouka: boolean,
): CourseButtonLook {
  const amount = course ? fenText(course.total) : ''
  if (time === null) return { shown: false, closeAss: false, amount }
  const moneyLeft = (course?.left ?? 0) > 0
  const closeAss = time !== -1 && !moneyLeft
  return { shown: !closeAss && ifshowyouka, closeAss, amount }
}

/** The shell's version, or the caller's fallback when it cannot tell. */
export const courseVersion = (shellVersion: unknown, fallback: string) =>
  typeof shellVersion === 'string' && shellVersion.trim() !== '' ? shellVersion : fallback

export async function askCourseButton(client: ApiClient, appversion: string) {
  const course = await client.post<AppAnswer>('HomepageNoviceCourse', { appversion }).then(
    (a) => (appOk(a, 'code') ? { total: fen(a.total), left: fen(a.award) - fen(a.transfer) } : null),
    () => null,
  )
  // asked whatever the first answer was
  const time = await client.post<AppAnswer>('HomepageNoviceCourseValidTime', {}).then(
    (a) => (appOk(a, 'code') ? intOf(a.time) : null),
    () => null,
  )
  return { course, time }
}
