// The installed-app list in the browser: the app itself at version 320 (the "jqz" build) beside Taobao;
// "missing" leaves the app's own package out of the list.
import { config } from '../../data/config'
import type { ModuleStandIn } from './context'
import { answerLater } from './context'

export const SANDBOX_VERSION_NUM = 320

export const myAppInfoStandIn: ModuleStandIn<'myAppInfo'> = (ctx) => ({
  getAppInfo(params) {
    ctx.log('myAppInfo.getAppInfo', params)
    return answerLater(ctx, 'myAppInfo.getAppInfo', 'ok', (o) => {
      const others = [{ packageName: 'com.taobao.taobao', versionNum: 10_000, appName: '淘宝' }]
      if (o === 'missing') return { result: others }
      if (o !== 'ok') return {}
      return {
        result: [
          { packageName: config.androidPackage, versionNum: SANDBOX_VERSION_NUM, appName: 'Zandelo' },
          ...others,
        ],
      }
    })
  },
})
