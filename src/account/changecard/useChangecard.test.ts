/*
 * Checks how the branch editor takes its values from the draft in the store, which problem stops a
 * submit, and what an accepted or failed edit changes in the store and the identity cache. The
 * cases never call enter(): showing the screen triggers it, and open() flushes promises until the
 * form is filled. Draft and card are put in the store before the screen is built, because the
 * screen takes hold of the draft object during setup.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { StoredKey } from '@/data/storage'
import { NO_ANSWER, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useChangecard } from './useChangecard'

const CARD = {
  id: '42',
  bank_name: '招商银行',
  pdc_bank_id: '5',
  pdc_bank_no_true: '6214830200998877',
  pdc_bank_user: '张三',
  member_card: '440300199005010011',
  pdc_bank_address: '',
}
// As the withdrawal screen fills the draft before it opens the editor.
const DRAFT = {
  bankid: '5',
  bankname: '招商银行',
  bodyid: '440300199005010011',
  name: '张三',
  pdc_bank_no: '6214 8302 0099 8877',
  phone: '13800000000',
  id: '42',
}
/**
 * The card number differs from the draft's, so overwriting a complete cache would be visible.
 */
const VERIFIED = { YourName: '张三', YourId: '440300199005010011', YourNum: '13800000000', YourCardId: '6222' }

async function open(o: { replies?: Replies; storage?: Partial<Record<StoredKey, string>>; draft?: object } = {}) {
  const t = runScreen(useChangecard, {
    replies: { isrealname: { code: 200, status: 0 }, USERPREDEPOINT: ok({ predepoit: '1.00' }), ...o.replies },
    storage: o.storage,
    before: (f) => {
      // A copy, because submit() writes the branch and the stripped card number back into the
      // draft; a shared object would carry them into later cases.
      f.store.bankinfo = { ...(o.draft ?? DRAFT) }
      f.store.setUserCard({ ...CARD })
    },
  })
  await flushPromises()
  return t
}
const cache = () => (['YourName', 'YourId', 'YourNum', 'YourCardId'] as const).map((k) => localStorage.getItem(k))

describe('the branch editor', () => {
  it('shows the card from the draft, its numbers masked, with an empty branch', async () => {
    const t = await open()
    expect(t.vm.state.form).toMatchObject({ name: '张三', bankName: '招商银行', branch: '' })
    expect(t.vm.state.shown).toEqual({
      idCard: '440300******0011',
      cardNo: '**** **** **** 8877',
      phone: '138****0000',
    })
  })

  it('opened by its route alone stops at the name', async () => {
    // Missing draft values end up as empty strings, and the name is the first rule to fail even
    // though a branch is typed.
    const t = await open({ draft: {} })
    t.vm.state.form.branch = '招商银行深圳分行'
    await t.vm.submit()
    expect([t.toasts(), t.requests('EDITBANKCARD')]).toEqual([['名字不能为空'], []])
  })

  it.each([
    { over: { branch: '' }, message: '开户行不能为空' },
    { over: { branch: '分行', phone: '' }, message: '手机号不能为空' },
  ])('stops at "$message"', async ({ over, message }) => {
    const t = await open()
    // Only the named fields change; the rest keep the draft's valid values, so the check gets as
    // far as the expected message.
    Object.assign(t.vm.state.form, over)
    await t.vm.submit()
    expect(t.toasts()).toEqual([message])
  })

  it('an accepted branch goes to the withdrawal card; a complete cache is left alone', async () => {
    const t = await open({ storage: VERIFIED, replies: { EDITBANKCARD: ok() } })
    t.vm.state.form.branch = '招商银行深圳科技园支行'
    // The second call arrives while the first is still running and is dropped, so one request goes
    // out.
    await Promise.all([t.vm.submit(), t.vm.submit()])
    expect(t.requests('EDITBANKCARD').map((r) => r.fields)).toEqual([
      { pdc_bank_address: '招商银行深圳科技园支行', id: '42' },
    ])
    expect(t.store.userCard).toMatchObject({ id: '42', pdc_bank_address: '招商银行深圳科技园支行' })
    // submit() strips the spaces before checking and stores the result: 6214 8302 0099 8877
    // becomes 6214830200998877.
    expect(t.store.bankinfo.pdc_bank_no).toBe('6214830200998877')
    expect([t.toasts(), t.nav.back.mock.calls.length, cache()]).toEqual([
      ['修改成功'],
      1,
      ['张三', '440300199005010011', '13800000000', '6222'],
    ])
  })

  it('with the cache incomplete a success fills all four keys', async () => {
    const t = await open({ replies: { EDITBANKCARD: ok() } })
    t.vm.state.form.branch = '招商银行深圳科技园支行'
    await t.vm.submit()
    // Unlike the verification screen, this one also passes the card number, without spaces, so the
    // fourth key is filled too.
    expect(cache()).toEqual(['张三', '440300199005010011', '13800000000', '6214830200998877'])
  })

  it.each([
    { reply: refused('请填写完整的开户行名称'), toasts: ['请填写完整的开户行名称'] },
    { reply: NO_ANSWER, toasts: [] },
  ])('a refused or unanswered edit keeps the withdrawal card as it was', async ({ reply, toasts }) => {
    const t = await open({ replies: { EDITBANKCARD: reply } })
    t.vm.state.form.branch = '深圳'
    await t.vm.submit()
    // The card still equals CARD with its empty address, because the store is updated only after
    // an accepted answer.
    expect([t.toasts(), t.store.userCard, t.nav.back.mock.calls.length]).toEqual([toasts, CARD, 0])
    // A failed edit must not leave the submit locked: the same branch can be sent again without
    // entering anew.
    await t.vm.submit()
    expect(t.requests('EDITBANKCARD')).toHaveLength(2)
  })
})
