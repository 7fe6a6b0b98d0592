/*
 * Drives sendSmsCode with made-up answers and checks both what it resolves to and what it toasts.
 * Further cases cover the busy flag around a pending request and the caller's own texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { MallAnswer } from '@/data/answer'
import { sendSmsCode } from './sendSmsCode'

describe('sendSmsCode', () => {
  it.each([
    { answer: { code: 200 }, outcome: 'sent', shown: ['验证码获取成功'] },
    { answer: { code: 400, datas: { error: '该手机号已被绑定' } }, outcome: 'refused', shown: ['该手机号已被绑定'] },
    { answer: { code: 400 }, outcome: 'refused', shown: ['验证码发送失败，请稍后再试'] },
    // another family's success field is no mall success
    {
      answer: { code: 400, status: 200, datas: { error: '手机号格式错误' } },
      outcome: 'refused',
      shown: ['手机号格式错误'],
    },
    { answer: { code: 400, Code: 200 }, outcome: 'refused', shown: ['验证码发送失败，请稍后再试'] },
    { answer: { code: '2e2' }, outcome: 'refused', shown: ['验证码发送失败，请稍后再试'] },
    { answer: 'no answer', outcome: null, shown: [] },
  ] as const)('$outcome for $answer', async ({ answer, outcome, shown }) => {
    const toast = vi.fn()
    // The text 'no answer' stands for a failed request: the promise rejects, which must end in
    // null with no toast.
    const request = () =>
      answer === 'no answer' ? Promise.reject(new Error('offline')) : Promise.resolve(answer as MallAnswer)
    expect(await sendSmsCode(request, { toast })).toBe(outcome)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(shown)
  })

  it('sends nothing while a request is out, and frees the flag whatever the answer', async () => {
    const busy = ref(false)
    // Filled in when the request mock runs, since a promise's executor runs at once; the test then
    // decides when the answer arrives.
    let answer!: (a: MallAnswer) => void
    const request = vi.fn(() => new Promise<MallAnswer>((r) => (answer = r)))
    // Not awaited on purpose. The function runs up to its await before returning, so busy is
    // already true on the next line and the second call finds it held.
    const first = sendSmsCode(request, { toast: () => {}, busy })
    expect(busy.value).toBe(true)
    expect(await sendSmsCode(request, { toast: () => {}, busy })).toBeNull()
    answer({ code: 400 })
    expect(await first).toBe('refused')
    // One request for two calls, and the flag is free again after a refusal.
    expect([request.mock.calls.length, busy.value]).toEqual([1, false])
    // A rejected request takes the catch path, and the flag must be released there too, or no
    // further code could be asked for.
    await sendSmsCode(() => Promise.reject(new Error('offline')), { toast: () => {}, busy })
    expect(busy.value).toBe(false)
  })

  it('uses the screen texts it is given', async () => {
    const toast = vi.fn()
    await sendSmsCode(() => Promise.resolve({ code: 200 }), { toast, texts: { sent: '获取短信成功', failed: '-' } })
    expect(toast).toHaveBeenCalledWith('获取短信成功')
  })
})
