/*
 * Mounts the wheel screen with canned replies and a stored prize, then checks the cooldown text,
 * the prize result and where its button leads.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/screen/testing'
import BigWheel from './bigwheel.vue'

/**
 * The 905 seconds are 15 minutes and 5 seconds, shown as 00:15:05. The empty sector list means the
 * prize shown comes from storage.
 */
const replies = {
  SWITCHBIGWHEEL: { code: 200, time: 905 },
  PRIZELIST: { code: 200, datas: [] },
  WHEELDRAWLIST: { code: 200, datas: [] },
  SIGNAGREEMENT: { code: 200, datas: { doc_content: '<p>规则</p>' } },
}

describe('the wheel screen', () => {
  it('shows the cooldown on the pointer and the kept prize, whose button leads to the verification', async () => {
    const t = await mountScreen(BigWheel, {
      path: '/bigwheel',
      replies,
      storage: { JQZKEY: 'token', getprizename: '5元红包', getprizeimg: 'https://img.example.com/x.png' },
    })
    await flushPromises()
    expect(t.wrapper.get('[data-testid="wheel-cover"]').text()).toBe('00:15:05')
    const result = t.wrapper.get('[data-testid="wheel-result"]')
    expect(result.text()).toContain('需要您实名认证后领取')
    await result.get('.result-button').trigger('click')
    expect(t.nav.push).toHaveBeenCalledWith('/certification')
  })
})
