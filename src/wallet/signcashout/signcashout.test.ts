// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen, ok, type Replies } from '@/screen/testing'
import Signcashout from './signcashout.vue'

/**
 * Price is in fen, so 500 is the 5元 tier. Status 3 keeps a tier off the screen, while 1 and 2 mark
 * an application in progress.
 */
const tier = (Id: number, Price: number, Status = 0) => ({ Id, Price, Status, Hour: 24, Num: 2, Level: 2 })
const progress = (over: Record<string, unknown> = {}) => ({
  Code: 200,
  Data: tier(21, 500, 1),
  Level: 2,
  ServiceCharge: 600,
  CashServiceCharge: 30,
  CountDown: 3600,
  InviteCount: 1,
  LevelCount: 0,
  ...over,
})

/**
 * An override replaces a whole reply; to change single fields of the progress answer, pass
 * progress({...}) as that reply.
 */
const replies = (over: Replies = {}): Replies => ({
  USERPREDEPOINT: ok({ point: 1234 }),
  PointCashList: { Code: 200, List: [tier(20, 100, 3), tier(21, 500, 1), tier(22, 1000)] },
  PointToCashProgress: progress(),
  PointCouponList: { Code: 200, List: [] },
  SIGNAGREEMENT: ok({ doc_content: '<p>提现说明</p><img src=x onerror="alert(1)">' }),
  MemberAction: { code: 200 },
  ...over,
})

async function open(over: Replies = {}) {
  const t = await mountScreen(Signcashout, { replies: replies(over), attachTo: document.body })
  await flushPromises()
  return t
}

describe('the cash-out screen', () => {
  it('draws the tiers, the countdown and the sanitised notes, and hides an empty coupon block', async () => {
    const t = await open()
    const tiers = t.wrapper.get('[data-testid="tiers"]')
    expect(tiers.findAll('.tier').map((b) => b.text())).toEqual(['5元', '10元'])
    // Only tier 21 has Status 1, which gives it the finished mark and turns the button to "查看进度".
    expect(tiers.findAll('.tier.finished').map((b) => b.text())).toEqual(['5元'])
    expect(tiers.text()).toContain('完成进度倒计时:01:00:00')
    expect(tiers.get('.cash-button').text()).toBe('查看进度')
    expect(tiers.get('.notes').html()).not.toContain('onerror')
    expect(t.wrapper.find('[data-testid="coupons"]').exists()).toBe(false)
  })

  it('shows how far a running application has come', async () => {
    const t = await open()
    await t.wrapper.get('.cash-button').trigger('click')
    await flushPromises()
    // The search starts at document.body, so the dialog is found wherever on the page it is drawn.
    const dialog = document.body.querySelector('.modal-box')!
    expect(dialog.textContent).toContain('￥5')
    // The charge of 30 fen reads ￥0.3 and the rate of 600 reads 6%, which agree: 6% of 500 fen is
    // 30.
    expect(dialog.textContent).toContain('￥0.3(白银达人:6%)')
    // Both counts are measured against the tier's Num of 2: InviteCount 1 gives 1/2, LevelCount 0
    // gives 0/2.
    expect(dialog.textContent).toContain('成功邀请有效下级成员:1/2')
    expect(dialog.textContent).toContain('成为白银达人:0/2')
    expect(dialog.textContent).not.toContain('确定提现')
  })

  it('shows the audit line while a tier is audited', async () => {
    const t = await open({
      PointCashList: { Code: 200, List: [tier(21, 500, 2)] },
      PointToCashProgress: progress({ CountDown: 0, Data: tier(21, 500, 2) }),
    })
    expect(t.wrapper.text()).toContain('人工审核中......')
    // With CountDown at 0 the audit line stands without a clock beside it.
    expect(t.wrapper.text()).not.toContain('完成进度倒计时')
  })
})
