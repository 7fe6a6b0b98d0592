// This screen's own resend wait: 重新发送59 down to 重新发送2, then the button works again.
import { computed, onScopeDispose, ref } from 'vue'

const START = 60

export function useResendCountdown() {
  const secondsLeft = ref(START)
  const label = ref('获取验证码')
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
    running.value = false
    secondsLeft.value = START
    label.value = '获取验证码'
  }

  function start() {
    if (running.value) return
    running.value = true
    timer = setInterval(() => {
      secondsLeft.value -= 1
      if (secondsLeft.value <= 1) stop()
      else label.value = '重新发送' + secondsLeft.value
    }, 1000)
  }

  onScopeDispose(() => clearInterval(timer))

  // Running from the moment it starts, so a tap in the first second cannot send a second code.
  return { label, secondsLeft, running, idle: computed(() => !running.value), start }
}
