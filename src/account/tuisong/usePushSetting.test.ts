/*
 * Checks that only the stored text "true" reads as on, so "1" and a missing value are off, and
 * that a flip is stored at once and found when the screen is opened anew.
 */
import { expect, it } from 'vitest'
import { runScreen } from '@/screen/testing'
import { usePushSetting } from './usePushSetting'

it.each([
  { stored: undefined, on: false },
  { stored: 'true', on: true },
  { stored: 'false', on: false },
  { stored: '1', on: false },
])('shows "$stored" as on: $on, and keeps each flip at once', ({ stored, on }) => {
  const t = runScreen(usePushSetting, { storage: stored === undefined ? {} : { tuisong: stored } })
  expect(t.vm.state.on).toBe(on)
  t.vm.set(!on)
  expect(t.storage.read('tuisong')).toBe(String(!on))
  // entered again
  expect(runScreen(usePushSetting, { storage: { tuisong: String(!on) } }).vm.state.on).toBe(!on)
})
