/*
 * Mounts the two ranking screens on canned replies and checks the rows drawn, the requests sent
 * and the step the back key takes. Neither screen's setup is awaited for its data, so each case
 * flushes the pending promises before it reads the page.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen, NO_ANSWER } from '@/screen/testing'
import Integralist from '../integralist/integralist.vue'
import Signinlist from './signinlist.vue'

describe('the stand-alone ranking lists', () => {
  it('/signinlist asks the sign counts and shows each with its place', async () => {
    const t = await mountScreen(Signinlist, {
      path: '/signinlist',
      replies: {
        SIGNRANKING: {
          Datas: [
            { MemberAvatar: '', SlMemberNickname: '签到达人', Num: 300 },
            { MemberAvatar: '', SlMemberNickname: '赞小德', Num: '120' },
          ],
          OwnRanking: 2,
        },
      },
    })
    await flushPromises()
    expect(t.requests('SIGNRANKING')[0]?.fields).toEqual({})
    const rows = t.wrapper.findAll('li')
    // The reply gives no place per row, so 1 and 2 follow from its order; a count sent as the text
    // '120' must print just like the number 300.
    expect(rows.map((r) => r.text())).toEqual(['1签到达人签到次数:300次', '2赞小德签到次数:120次'])
    expect(rows[1]!.find('.medal-2').exists()).toBe(true)
  })

  it('/signinlist without an answer stays empty; both go one step back', async () => {
    const t = await mountScreen(Signinlist, { path: '/signinlist', replies: { SIGNRANKING: NO_ANSWER } })
    await flushPromises()
    expect(t.wrapper.findAll('li')).toHaveLength(0)
    // The sign-count screen hands `useBackKey` no handler, so this pins the kit's default: one
    // step back.
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.back).toHaveBeenCalledOnce()
  })

  it('/integralist has no rows to show and sends nothing', async () => {
    const t = await mountScreen(Integralist, { path: '/integralist' })
    await flushPromises()
    expect([t.wrapper.findAll('li').length, t.sent.length]).toEqual([0, 0])
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.back).toHaveBeenCalledOnce()
  })
})
