// Setting the pay password, step two: six digits twice. A new pay password lifts the wrong-password lock.
import { createPayLock } from '@/data/payLock'
import type { ScreenDeps } from '@/screen'
import { accountApi } from '../api'
import { useNewPassword } from '../shared/useNewPassword'

export const PAY_PASSWORD_LENGTH = 6

export const useChangePayPassword = (d: ScreenDeps) =>
  useNewPassword(d, {
    rules: (password, again) => [
      [password === undefined || again === undefined, '密码不为空'],
      [password?.length !== PAY_PASSWORD_LENGTH, '密码只能为6位数'],
      [!/^[0-9]*$/.test(password ?? ''), '密码只能为数字'],
      [password !== again, '两次密码不正确'],
    ],
    send: accountApi(d.client).changePayPassword,
    refused: '设置失败，请稍后再试',
    onSet: () => createPayLock(d.storage).reset(),
  })
