/*
 * Answers one key with the guide slides' image addresses under the request's origin.
 */
import { GUIDE_SLIDES } from '../seed'
import type { HandlerTable } from '../types'

export const contentHandlers: HandlerTable = {
  AppOpenScreenGuideList: ({ origin }) => ({
    code: 200,
    datas: GUIDE_SLIDES.map((p) => ({ img: `${origin}/files/${p}` })),
  }),
}
