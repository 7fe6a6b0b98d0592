// "返现/报销攻略": the guide video of the cashback and reimbursement.
import { textOf } from '@/data/answer'
import { reactive } from 'vue'
import { mallOk, useBackKey, type ScreenDeps } from '@/screen'
import { rebateApi } from '../api'

export function useElestrategy(d: ScreenDeps) {
  const state = reactive({ ifshowvideo: false, src: '', poster: '' })
  // Both screens that open it go one step back on the key.
  useBackKey()
  rebateApi(d.client)
    .document('are_you_hungry')
    .then(
      (a) => {
        const upload = Array.isArray(a?.upload) ? a.upload : []
        const src = textOf(upload[0]?.file_path)
        if (!mallOk(a) || !src) return
        state.src = src
        state.poster = textOf(upload[1]?.file_path)
        state.ifshowvideo = true
      },
      () => {},
    )
  return { state }
}
