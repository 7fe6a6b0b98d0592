import { storage as appStorage, type AppStorage } from './storage'

/** Wrong pay passwords after which the pay screens only offer a reset. */
export const PAY_LOCK_LIMIT = 5
/** A lock is released on entering a releasing screen this many seconds after it began. */
export const PAY_LOCK_RELEASE_S = 86_400

export const PAY_LOCK_MESSAGE = '支付密码错误输入超过5次，为了保障账户安全，请重新设置支付密码'

const nowSeconds = () => Math.floor(Date.now() / 1000)

export function createPayLock(s: AppStorage = appStorage) {
  const count = () => {
    const n = parseInt(s.read('inputtimes'), 10)
    return Number.isFinite(n) ? n : 0
  }
  return {
    count,
    isLocked: () => count() >= PAY_LOCK_LIMIT,
    /** Screens that release the lock call this each time they are entered. */
    releaseOnEntry(now: number = nowSeconds()) {
      const since = parseInt(s.read('clearinputtimes'), 10)
      if (Number.isFinite(since) && now - since >= PAY_LOCK_RELEASE_S) s.write('inputtimes', '0')
    },
    /** Count one wrong answer; true when the lock now holds. */
    recordWrong(now: number = nowSeconds()): boolean {
      const next = count() + 1
      s.write('inputtimes', String(next))
      if (next >= PAY_LOCK_LIMIT) {
        s.write('clearinputtimes', String(now))
        return true
      }
      return false
    },
    /** A new pay password was set. */
    reset: () => s.write('inputtimes', '0'),
  }
}

export const payLock = createPayLock()
