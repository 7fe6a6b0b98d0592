// Fixtures of the recharge screens' tests: the member signed in, the pay pad's typing and the clearing of a sheet a
// test left open.
import { flushPromises } from '@vue/test-utils'

export const SIGNED_IN = { JQZKEY: 'token', YourName: '张三', YourId: '1101', YourNum: '13800000000', YourCardId: '41' }

export const q = (s: string) => document.body.querySelector<HTMLElement>(s)
export const texts = () => document.body.textContent ?? ''

/** Digits typed into the open pay pad. */
export async function typeDigits(value: string) {
  const input = q('.password-field') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** After each test: a pay sheet left open is cancelled (its guard and timers end with it), then the page cleared. */
export async function closeSheets() {
  q('.pay-cancel')?.click()
  await flushPromises()
  document.body.innerHTML = ''
}
