// The send-code button's countdown: disabled for a while after a code was sent, with a counting label.
import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'

export const SEND_CODE_LABEL = '获取验证码'
export const RESEND_CODE_LABEL = '重新获取'
export const SEND_CODE_SECONDS = 60

export const countingLabel = (seconds: number): string => `${seconds}s后重新获取`

export interface SendCode {
  /** true while a new code may not be asked for */
  disabled: Ref<boolean>
  /** the button's label */
  text: Ref<string>
  /** Starts the countdown; called once a code was sent. A running countdown is left as it is. */
  sendCode(): void
  /** Stops the countdown and enables the button. */
  stop(): void
}

export function useSendCode(seconds: number = SEND_CODE_SECONDS): SendCode {
  const disabled = ref(false)
  const text = ref(SEND_CODE_LABEL)
  let timer: ReturnType<typeof setInterval> | null = null

  function clear() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function stop() {
    clear()
    disabled.value = false
    text.value = RESEND_CODE_LABEL
  }

  function sendCode() {
    if (timer !== null) return
    let left = seconds
    disabled.value = true
    text.value = countingLabel(left)
    timer = setInterval(() => {
      left -= 1
      if (left <= 0) stop()
      else text.value = countingLabel(left)
    }, 1000)
  }

  // a component using it stops the timer when it goes away
  if (getCurrentInstance()) onBeforeUnmount(clear)

  return { disabled, text, sendCode, stop }
}
