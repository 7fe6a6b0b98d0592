// The 60-second resend wait of the account screens' SMS-code buttons: the button shows 重新发送60s down to
// 重新发送1s (or 60s秒后重新获取 …), then 重新获取, and a code may be asked for only while no wait runs.
import { computed, ref } from 'vue'
import { useCountdown } from '@/screen'

export const SMS_WAIT_SECONDS = 60

export interface SmsCodeCountdownOptions {
  /** "重新发送" or "秒后重新获取". */
  countingLabel: string
  /** Which of the two the button shows first: 重新发送60s or 60s秒后重新获取. */
  order?: 'label-first' | 'seconds-first'
}

export function useSmsCodeCountdown({ countingLabel, order = 'label-first' }: SmsCodeCountdownOptions) {
  const countdown = useCountdown()
  const started = ref(false)
  const running = computed(() => countdown.state.running)
  const secondsText = computed(() => (running.value ? `${countdown.state.left}s` : ''))
  const label = computed(() => (running.value ? countingLabel : started.value ? '重新获取' : '获取验证码'))

  return {
    secondsText,
    idle: computed(() => !running.value),
    buttonText: computed(() =>
      order === 'label-first' ? label.value + secondsText.value : secondsText.value + label.value,
    ),
    start() {
      started.value = true
      countdown.start(SMS_WAIT_SECONDS)
    },
    /** "获取验证码" again once no wait runs (a wait still running keeps its count). */
    resetLabel() {
      started.value = false
    },
  }
}

export type SmsCodeCountdown = ReturnType<typeof useSmsCodeCountdown>
