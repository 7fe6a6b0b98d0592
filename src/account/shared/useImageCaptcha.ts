// The picture captcha: a key from the server and the picture drawn for it. The picture is loaded by address,
// outside the request client.
import { ref } from 'vue'
import { captchaUrl } from '@/data/servers'
import type { AccountApi } from '../api'

export function useImageCaptcha(api: Pick<AccountApi, 'makeCodeKey'>) {
  const key = ref('')
  const picture = ref('')
  let asked = 0

  /** A new key replaces the old one; the typed text stays. Failures leave the picture as it was. */
  async function renew() {
    const ticket = ++asked
    try {
      const answer = await api.makeCodeKey()
      const codekey = answer?.datas?.codekey
      // Only the newest request may set the pair, so key and picture always belong together.
      if (ticket !== asked || typeof codekey !== 'string' || codekey === '') return
      key.value = codekey
      picture.value = captchaUrl(codekey)
    } catch {
      // no answer: a tap on the picture tries again
    }
  }

  return { key, picture, renew }
}

export type ImageCaptcha = ReturnType<typeof useImageCaptcha>
