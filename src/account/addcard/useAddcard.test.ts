/*
 * Drives the add-card screen's logic against scripted replies and checks what it leaves in its
 * state, the shared card draft, localStorage and the requests sent. A case usually mounts and
 * enters the screen through `open`, completes the form through `fillAll`, and overrides just the
 * reply or field it is about. The draft in `store.bankinfo` carries typed values between entries,
 * while localStorage holds the member's details once a card is bound.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { StoredKey } from '@/data/storage'
import { NO_ANSWER, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useAddcard } from './useAddcard'

/**
 * With these keys stored and no fee due, the screen counts the member as verified.
 */
const VERIFIED = { YourName: '张三', YourId: '440300199005010011', YourNum: '13800000000' }
const BANKS = [
  { id: '1', bank_name: '中国工商银行', logo: 'l1' },
  { id: '5', bank_name: '招商银行', logo: 'l5' },
]

/**
 * Replies given by a case are spread last, so they replace the default of the same name. Entry is
 * awaited, so the returned screen has already handled its entry replies.
 */
async function open(o: { replies?: Replies; storage?: Partial<Record<StoredKey, string>>; from?: string } = {}) {
  const t = runScreen(useAddcard, {
    replies: {
      isrealname: { code: 200, status: 0 },
      USERPREDEPOINT: ok({ predepoit: '10.00' }),
      CHOOSEBANKLOGO: ok(BANKS),
      ...o.replies,
    },
    storage: o.storage,
  })
  await t.vm.enter(o.from ?? 'mycard')
  return t
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * Needs a CHOOSEBANKLOGO reply that lists banks: index 1 of BANKS is id 5, 招商银行. The card number
 * is typed with spaces, which the request must not contain.
 */
async function fillAll(t: Opened) {
  await t.vm.chooseBank()
  t.vm.pickBank(1)
  Object.assign(t.vm.state.form, {
    name: '李小禾',
    cardNo: '6214 8302 0011 2233',
    idCard: '320106199803030033',
    branch: '招商银行南京分行',
    phone: '13800000002',
    code: '246810',
  })
}
/**
 * A key that was not stored reads as null, so four nulls mean nothing was cached.
 */
const cache = () => (['YourName', 'YourId', 'YourNum', 'YourCardId'] as const).map((k) => localStorage.getItem(k))

describe('entering', () => {
  it('the draft fills the form; a verified member gets name and ID from the cache, masked', async () => {
    // Mounted without `open`, which would enter at once: the draft has to be in the store before
    // `enter` reads it.
    const t = runScreen(useAddcard, { replies: { isrealname: { code: 200, status: 0 } }, storage: VERIFIED })
    Object.assign(t.store.bankinfo, {
      pdc_bank_user: '王五',
      member_card: '1',
      pdc_bank_no: '6222',
      bankname: '中国银行',
    })
    await t.vm.enter('mycard')
    // The cached name and ID win over the draft's 王五 and 1; the card number and bank still come
    // from the draft.
    expect(t.vm.state.form).toMatchObject({
      name: '张三',
      idCard: '440300199005010011',
      cardNo: '6222',
      bankName: '中国银行',
    })
    // The mask keeps the first six and last four digits and puts six asterisks for the eight
    // between. The form itself keeps the full number.
    expect([t.vm.state.verified, t.vm.state.idShown]).toEqual([true, '440300******0011'])
  })

  it.each([
    { from: 'balance', title: '实名认证', tip: true },
    { from: 'mycard', title: '添加银行卡', tip: false },
  ])('from $from the title is $title', async ({ from, title, tip }) => {
    const t = await open({ from })
    expect([t.vm.state.title, t.vm.state.forVerification]).toEqual([title, tip])
  })

  it('a due fee opens the fee box on entry', async () => {
    const t = await open({ replies: { isrealname: { code: 200, status: 1, money: '9.90' } } })
    expect([t.vm.state.fee.shown, t.vm.state.fee.feeText]).toEqual([true, '9.90'])
  })

  it('cuts a pasted ID number to 18 and a phone to 11 characters', async () => {
    const t = await open()
    Object.assign(t.vm.state.form, { idCard: '3201061998030300331234', phone: '138000000021' })
    // Lets the screen react to the assignment before the fields are read: 22 characters become 18,
    // and 12 become 11.
    await flushPromises()
    expect([t.vm.state.form.idCard, t.vm.state.form.phone]).toEqual(['320106199803030033', '13800000002'])
  })
})

describe('the bank picker', () => {
  it('keeps the typed values in the draft, marks the recommended bank and stores its plain name', async () => {
    const t = await open()
    Object.assign(t.vm.state.form, { cardNo: '6214', name: '李', phone: '138' })
    await t.vm.chooseBank()
    // The recommended mark belongs to the picker's text alone; the draft and form below get the
    // plain bank name.
    expect(t.vm.state.picker.banks.map((b) => b.text)).toEqual(['中国工商银行', '招商银行（推荐）'])
    // Opening the picker already saves the typed values, before any bank is picked.
    expect(t.store.bankinfo).toMatchObject({ pdc_bank_no: '6214', pdc_bank_user: '李', phone: '138' })
    t.vm.pickBank(1)
    expect([t.store.bankinfo.bankid, t.store.bankinfo.bankname, t.vm.state.form.bankName]).toEqual([
      '5',
      '招商银行',
      '招商银行',
    ])
  })

  it('a refused list opens nothing', async () => {
    const t = await open({ replies: { CHOOSEBANKLOGO: refused('系统繁忙') } })
    await t.vm.chooseBank()
    expect(t.vm.state.picker.shown).toBe(false)
  })
})

describe('binding', () => {
  it('sends the card once without spaces, stores all four keys and replaces the route with /mycard', async () => {
    const t = await open({ replies: { ADDBANKCARD: ok('1') } })
    await fillAll(t)
    // Both calls start before the first is answered, so the single expected request shows that a
    // submit in flight blocks another.
    await Promise.all([t.vm.submit(), t.vm.submit()])
    expect(t.requests('ADDBANKCARD').map((r) => r.fields)).toEqual([
      {
        pdc_bank_id: '5',
        pdc_bank_no: '6214830200112233',
        pdc_bank_user: '李小禾',
        member_card: '320106199803030033',
        pdc_bank_address: '招商银行南京分行',
        phone: '13800000002',
        code: '246810',
      },
    ])
    // Same order as `cache` reads: name, ID number, phone, card number without spaces.
    expect(cache()).toEqual(['李小禾', '320106199803030033', '13800000002', '6214830200112233'])
    expect(t.toasts()).toEqual(['添加成功'])
    expect(t.nav.replace).toHaveBeenCalledExactlyOnceWith('/mycard')
    expect(t.store.bankinfo).toMatchObject({ bankid: '', pdc_bank_no: '', pdc_bank_user: '', phone: '' })
  })

  it('a refusal keeps the typed values in the draft for the next entry', async () => {
    const t = await open({ replies: { ADDBANKCARD: refused('该银行卡已绑定') } })
    await fillAll(t)
    await t.vm.submit()
    expect(t.toasts()).toEqual(['该银行卡已绑定'])
    expect(t.store.bankinfo).toMatchObject({
      pdc_bank_no: '6214830200112233',
      pdc_bank_user: '李小禾',
      member_card: '320106199803030033',
      pdc_bank_address: '招商银行南京分行',
    })
    // Entering again refills the form from the draft, so the card number returns in the form it
    // was sent, without spaces.
    await t.vm.enter('mycard')
    expect(t.vm.state.form.cardNo).toBe('6214830200112233')
    expect(cache()).toEqual([null, null, null, null])
  })

  // The second row breaks two rules, a name not in Chinese characters and an empty code, and
  // reports the code: the empty-field checks come before the name's format check.
  it.each([
    { over: { name: '' }, message: '名字不能为空' },
    { over: { name: 'Tom', code: '' }, message: '验证码不能为空' },
    { over: { name: 'Tom' }, message: '名字必须为汉字' },
  ])('stops at "$message"', async ({ over, message }) => {
    const t = await open()
    await fillAll(t)
    Object.assign(t.vm.state.form, over)
    await t.vm.submit()
    expect([t.toasts(), t.requests('ADDBANKCARD')]).toEqual([[message], []])
  })

  it('an unanswered binding frees the button', async () => {
    const t = await open({ replies: { ADDBANKCARD: NO_ANSWER } })
    await fillAll(t)
    await t.vm.submit()
    // Reaches the server only if the unanswered first call released its block, hence two requests;
    // neither shows a toast.
    await t.vm.submit()
    expect([t.requests('ADDBANKCARD').length, t.toasts()]).toEqual([2, []])
  })

  it('asks a code of type 6 for the phone', async () => {
    const t = await open({ replies: { getrealnamesms: ok() } })
    t.vm.state.form.phone = '13800000002'
    await t.vm.requestCode()
    expect(t.requests('getrealnamesms').map((r) => r.fields)).toEqual([{ mobile: '13800000002', type: '6' }])
  })
})
