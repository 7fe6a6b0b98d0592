// The 60-second resend wait of the account screens' SMS-code buttons.
import { computed, onScopeDispose, ref } from 'vue'

export const SMS_WAIT_SECONDS = 60

export interface SmsCodeCountdownOptions {
  /** "重新发送" or "秒后重新获取". */
  countingLabel: string
  /** Which of the two the button shows first: 重新发送60s or 60s秒后重新获取. */
  order?: 'label-first' | 'seconds-first'
}

export function useSmsCodeCountdown({ countingLabel, order = 'label-first' }: SmsCodeCountdownOptions) {
  const secondsLeft = ref(SMS_WAIT_SECONDS)
  const secondsText = ref('')
  const label = ref('获取验证码')
  let timer: ReturnType<typeof setTimeout> | undefined

  function step() {
    clearTimeout(timer)
    timer = undefined
    if (secondsLeft.value > 0) {
      secondsText.value = `${secondsLeft.value}s`
      label.value = countingLabel
      secondsLeft.value -= 1
      timer = setTimeout(step, 1000)
    } else {
      label.value = '重新获取'
      secondsText.value = ''
      secondsLeft.value = SMS_WAIT_SECONDS
    }
  }

  /** A code may be asked for only while no wait runs. */
  const idle = computed(() => secondsLeft.value === SMS_WAIT_SECONDS)
  const buttonText = computed(() =>
    order === 'label-first' ? label.value + secondsText.value : secondsText.value + label.value,
  )

  // A screen left mid-wait must not keep ticking in the background.
  onScopeDispose(() => clearTimeout(timer))

  return { secondsLeft, secondsText, label, idle, buttonText, start: step }
}

export type SmsCodeCountdown = ReturnType<typeof useSmsCodeCountdown>
