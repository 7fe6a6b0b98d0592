/*
 * Mounts the profile editor's component against canned replies and reads the rendered rows, frames
 * and hint text. Fake timers run throughout, so the helper must move the clock before the loaded
 * record shows up in the page.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { done, mountScreen, ok } from '@/screen/testing'
import Perfectinfo from './perfectinfo.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function open(cameFrom: string, info: Record<string, unknown>) {
  const t = await mountScreen(Perfectinfo, {
    path: '/perfectinfo',
    storage: { JQZKEY: 'tok' },
    replies: { GETUSERINFO: ok({ member_info: info }), AREALIST: ok({ area_list: [] }) },
    before: (f) => f.nav.cameFrom.mockReturnValue(cameFrom),
  })
  await done(new Promise((r) => setTimeout(r, 30)))
  return t
}

it('shows "未填写" for empty rows, "可设置" for the inviter and no guidance outside the task centre', async () => {
  const t = await open('/personal', { member_mobile: '13811445000', sex: '0', member_birthday: '0000-00-00' })
  const values = t.wrapper.findAll('.row-value').map((v) => v.text())
  // Sex 0 has no entry in SEXES and 0000-00-00 is the unset birthday, so both become empty strings
  // and show the same placeholder as the fields the record lacks.
  expect(values).toEqual(['未填写', '未填写', '未填写', '未填写', '未填写', '13811445000', '可设置'])
  expect(t.wrapper.text()).not.toContain('红框内的资料')
})

it('frames the rows and shows the panel while guiding a task', async () => {
  const t = await open('/assignment', { nickname: '小赞' })
  expect(t.wrapper.findAll('.framed')).toHaveLength(6)
  expect(t.wrapper.find('.profile').classes()).toContain('guided')
  expect(t.wrapper.text()).toContain('提示:红框内的资料填写完整视为任务完成哦~')
})
