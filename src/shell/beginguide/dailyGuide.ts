// The opening guide shows at most once per member and day on this device. The day's mark is written before the
// slides are asked for, so a failed request uses up the day rather than asking again on every entry of /home.
import { appOk, type AppAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import { takeDailyPrompt } from '@/data/dailyPrompt'
import type { AppStorage } from '@/data/storage'

export interface GuideSlide {
  img: string
}

export interface DailyGuideDeps {
  ajax: Pick<ApiClient, 'post'>
  open: (slides: GuideSlide[]) => void
  storage?: AppStorage
  now?: () => Date
}

const slidesOf = (datas: unknown): GuideSlide[] | null =>
  Array.isArray(datas)
    ? datas.filter((s): s is GuideSlide => !!s && typeof s === 'object' && typeof (s as GuideSlide).img === 'string')
    : null

export async function checkOpeningGuide(deps: DailyGuideDeps): Promise<void> {
  if (!takeDailyPrompt('kaipingtime', deps.now?.() ?? new Date(), deps.storage)) return
  try {
    const answer = await deps.ajax.post<AppAnswer>('AppOpenScreenGuideList', {})
    const slides = slidesOf(answer?.datas)
    // no slide, no guide: an empty full-screen layer would only hide the app
    if (appOk(answer) && slides?.length) deps.open(slides)
  } catch {
    // the day is used up either way
  }
}
