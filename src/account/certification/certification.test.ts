/*
 * Mounts the verification screen with canned answers and checks what it renders in two states.
 * Stored identity values lead to the masked view without a fee box; without them the same answers,
 * fee due included, give the form with its fee box.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen, ok } from '@/screen/testing'
import Certification from './certification.vue'

const replies = {
  isrealname: { code: 200, status: 1, money: '9.90' },
  SIGNAGREEMENT: ok({ doc_content: '<p>实名说明</p>' }),
  USERPREDEPOINT: ok({ predepoit: '5.00' }),
}

describe('the verification screen', () => {
  it('a verified member sees the masks only, never the numbers, and no fee box', async () => {
    const t = await mountScreen(Certification, {
      path: '/certification',
      replies,
      storage: { YourName: '张三丰', YourId: '440300199005010011', YourNum: '13800000000' },
    })
    await flushPromises()
    const html = t.wrapper.html()
    // The first six and last four digits stay: 440300199005010011 reads 440300******0011. The raw
    // HTML is searched as well, so a full number left in an attribute would fail the test.
    expect(t.wrapper.text()).toContain('440300******0011')
    expect(t.wrapper.text()).toContain('138****0000')
    expect(html).not.toContain('440300199005010011')
    expect(html).not.toContain('13800000000')
    expect(t.wrapper.text()).not.toContain('实名认证费用')
  })

  it('the form shows the rule text and a due fee in its box, the short balance marked', async () => {
    const t = await mountScreen(Certification, { path: '/certification', replies })
    await flushPromises()
    expect(t.wrapper.find('.rule').text()).toBe('实名说明')
    expect(t.wrapper.text()).toContain('实名认证费用')
    expect(t.wrapper.text()).toContain('￥9.90')
    // The balance of 5.00 is less than the 9.90 due, hence the mark.
    expect(t.wrapper.find('.short').text()).toBe('5.00')
  })
})
