// Asking the server to text a code, as the registration, completion and reset screens do.
import type { Ref } from 'vue'
import { answerMessage, mallOk, type MallAnswer } from '@/data/answer'

export interface SmsCodeTexts {
  sent: string
  /** Shown when the refusal carries no message of its own. */
  failed: string
}

/** A code asked for with no phone to send it to. */
export const NO_PHONE = '没有手机号哦！亲'

const TEXTS: SmsCodeTexts = { sent: '验证码获取成功', failed: '验证码发送失败，请稍后再试' }

export interface SmsCodeDeps {
  toast: (message: string) => void
  /** Held while the request is out; a call meanwhile sends nothing, so a double tap sends one code. */
  busy?: Ref<boolean>
  texts?: SmsCodeTexts
}

/**
 * Sends one code request and toasts its answer. Resolves to 'sent' or 'refused', or to null when nothing was sent
 * or no answer came (then nothing is shown).
 */
export async function sendSmsCode(
  request: () => Promise<MallAnswer>,
  { toast, busy, texts = TEXTS }: SmsCodeDeps,
): Promise<'sent' | 'refused' | null> {
  if (busy?.value) return null
  if (busy) busy.value = true
  let answer: MallAnswer
  try {
    answer = await request()
  } catch {
    return null
  } finally {
    if (busy) busy.value = false
  }
  if (mallOk(answer)) {
    toast(texts.sent)
    return 'sent'
  }
  toast(answerMessage(answer, texts.failed))
  return 'refused'
}
