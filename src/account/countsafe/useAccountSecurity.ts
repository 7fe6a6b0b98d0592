// "账户与安全": which outside accounts are authorised, and binding an Alipay account for payouts.
import { textOf } from '@/data/answer'
import { computed, reactive, ref } from 'vue'
import { ali_auth, alipayAuthText, authCodeOf } from '@/bridge/wrappers'
import { $ifrealname, $judgelogin } from '@/globals/session'
import { appOk, answerMessage, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { accountApi, readAlipayBound, readOutsideAuth, type OutsideAuthAnswer } from '../api'

export interface AccountSecurityHost {
  /** The member has no real-name verification yet: the real-name dialog. */
  askRealName(): void
}

type Outside = 'wx' | 'qq' | 'zfb' | 'tb'

export function useAccountSecurity(d: ScreenDeps, host: AccountSecurityHost) {
  const api = accountApi(d.client)
  const nickname = textOf(d.store.userinfoall?.nickname)
  const alipayName = ref('')
  const state = reactive({
    authorised: { wx: false, qq: false, zfb: false, tb: false } as Record<Outside, boolean>,
    alipayName,
    rows: computed((): { key: Outside; label: string; shown: string }[] => [
      { key: 'wx', label: '已授权微信登录账号：', shown: nickname },
      { key: 'qq', label: '已授权QQ登录账号：', shown: nickname },
      { key: 'zfb', label: '已授权支付宝账号：', shown: alipayName.value },
      { key: 'tb', label: '已授权淘宝账号：', shown: '已授权' },
    ]),
  })
  useBackKey()

  api.outsideAuth().then(
    (a: OutsideAuthAnswer) => {
      if (!appOk(a)) return
      const auth = readOutsideAuth(a)
      state.authorised = { wx: auth.wx_auth, qq: auth.qq_auth, zfb: auth.zfb_auth, tb: auth.tb_auth }
      state.alipayName = auth.zfb_name
    },
    () => {},
  )

  /** Alipay's result text, or null when it reported no success (then nothing else happens). */
  const authorise = () =>
    new Promise<string | null>((resolve) => {
      ali_auth(alipayAuthText(d.clock.now()), resolve, d.shell).then(
        () => resolve(null),
        () => resolve(null),
      )
    })

  // One authorisation at a time: a second tap while Alipay is open starts nothing.
  const bind = useSubmitOnce(async () => {
    if (!$judgelogin(d)) return
    if (!$ifrealname(d.storage)) return host.askRealName()
    const result = await authorise()
    const code = result === null ? '' : authCodeOf(result)
    if (!code) return
    const answer = await api.bindAlipay(code).catch(() => null)
    if (!answer) return
    if (!appOk(answer)) return d.toast(answerMessage(answer, '绑定失败，请稍后再试'))
    state.alipayName = readAlipayBound(answer)
    state.authorised.zfb = true
  })

  return { state, bindAlipay: bind.run }
}
