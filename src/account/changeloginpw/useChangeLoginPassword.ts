// Changing the login password, step two. The server decides what a good password is.
import type { ScreenDeps } from '@/screen'
import { accountApi } from '../api'
import { useNewPassword } from '../shared/useNewPassword'

export const useChangeLoginPassword = (d: ScreenDeps) =>
  useNewPassword(d, {
    rules: (password, again) => [
      [password === undefined && again === undefined, '密码不为空'],
      [password !== again, '两次密码不正确'],
    ],
    send: accountApi(d.client).changeLoginPassword,
    refused: '修改失败，请稍后再试',
  })
