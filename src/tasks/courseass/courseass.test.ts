/*
 * Mounts the whole novice screen with canned replies and reads the rendered text, so the figures
 * are checked through the template as well as the composable.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/screen/testing'
import courseass from './courseass.vue'

/**
 * The identity values matter here: without them the real-name check fails and the withdraw click
 * would not open the sheet.
 */
const VERIFIED = { JQZKEY: 'tok', YourName: '赞小德', YourId: '110105199001011234', YourNum: '13800000000' }

describe('the novice tasks screen', () => {
  it('shows 2.34 元 of 1234 earned and 1000 withdrawn, in the balance and the sheet', async () => {
    const t = await mountScreen(courseass, {
      path: '/courseass',
      storage: VERIFIED,
      replies: {
        HomepageNoviceCourse: {
          code: 200,
          award: 1234,
          transfer: 1000,
          datas: [{ id: 11, level: 2, status: 0, name: '报销', type_name: 'reimbursement_order', amount: 200 }],
        },
        HomepageNoviceCourseValidTime: { code: 200, time: -1 },
        BindInfo: { code: 200, datas: [{ type: 2, nick_name: '赞友', default: 1 }] },
      },
    })
    // The list, the valid time and the accounts are asked on mount; the texts below exist only
    // once those answers are in.
    await flushPromises()
    expect(t.wrapper.get('[data-testid="balance"]').text()).toBe('2.34元')
    expect(t.wrapper.get('.courseass-row').text()).toContain('(不包含新人免单报销)')
    expect(t.wrapper.get('.courseass-row').text()).toContain('奖励：2.00元')
    // The sheet's amount and payout rows are read after this click, which opens it.
    await t.wrapper.get('.courseass-withdraw').trigger('click')
    expect(t.wrapper.get('[data-testid="sheet-amount"]').text()).toBe('￥2.34')
    expect(t.wrapper.get('[data-testid="payout-2"]').text()).toContain('微信（赞友）已绑定')
  })
})
