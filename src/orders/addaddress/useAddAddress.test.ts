/*
 * The tests fill in the new-address screen through its own methods, save against a canned reply,
 * and check the fields sent, the toast and the step back. The paste test uses fake timers to hold
 * a row for an exact time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { done, ok, refused, runScreen } from '@/screen/testing'
import { useAddAddress } from './useAddAddress'

/**
 * Fills the four rows and the area, so save() gets past the missing-field check and reaches the
 * request; the reply is the one thing that varies.
 */
function filled(reply: unknown = ok()) {
  const t = runScreen(useAddAddress, { replies: { ADDADDRESS: reply } })
  t.vm.typed('name', '王芳')
  t.vm.typed('phone', '13611112222')
  t.vm.areaPicked({ province: '北京市', provinceID: 1, city: '北京市', cityID: 36, area: '朝阳区', areaID: 41 })
  t.vm.typed('address', '建国路88号')
  return t
}

describe('a new address', () => {
  it('is sent with the area joined by blanks, as no default, and the screen steps back', async () => {
    const t = filled()
    await t.vm.save()
    expect(t.requests('ADDADDRESS')[0]?.fields).toEqual({
      city_id: '36',
      area_id: '41',
      true_name: '王芳',
      mob_phone: '13611112222',
      area_info: '北京市 北京市 朝阳区',
      address: '建国路88号',
      is_default: '0',
    })
    expect(t.nav.back).toHaveBeenCalled()
  })

  it('a refusal says so and keeps the fields', async () => {
    const t = filled(refused('最多只能添加20个地址'))
    await t.vm.save()
    expect(t.toasts()).toEqual(['最多只能添加20个地址'])
    expect(t.nav.back).not.toHaveBeenCalled()
    expect(t.vm.state.draft.name).toBe('王芳')
  })

  afterEach(() => void vi.useRealTimers())

  it('offers paste after a 500 ms hold and pastes the clipboard into that row', async () => {
    vi.useFakeTimers()
    const t = runScreen(useAddAddress)
    await done(Promise.resolve(t.shell.handle.module('clipBoard').set({ value: '13800001111' })))
    t.vm.press('phone')
    vi.advanceTimersByTime(400)
    t.vm.release()
    // 400 + 200 ms passes the 500 ms mark, so a timer that survived the release would show up
    // here.
    vi.advanceTimersByTime(200)
    expect(t.vm.state.pasteOn).toBe(null)
    t.vm.press('phone')
    vi.advanceTimersByTime(500)
    expect(t.vm.state.pasteOn).toBe('phone')
    // paste() waits for the clipboard, so the row is read after its promise has settled.
    await done(t.vm.paste('phone'))
    expect(t.vm.state.pasteOn).toBe(null)
    expect(t.vm.state.draft.phone).toBe('13800001111')
  })
})
