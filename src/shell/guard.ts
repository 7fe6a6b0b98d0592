// The navigation guard: runs before every move, whether a screen pushes, replaces, steps through the history or
// code outside the screens moves the address. Routes are compared by their table name, so "/Order" or "order/"
// cannot slip past the sign-in gate.
import type { NavigationGuardWithThis, RouteLocationNormalized } from 'vue-router'
import type { TaskTracker } from '@/games'
import { hasToken, isNoGameMember } from '@/data/session'
import { storage as appStorage, type AppStorage } from '@/data/storage'
// The kit's pieces by file: the shell is on the first screen, which must not carry the whole kit.
import { appDeps } from '@/screen/deps'
import { parseQuery } from '@/screen/query'
import { signOut } from '@/screen/signOut'

export interface GuardDeps {
  storage?: AppStorage
  /** The task tracker; asked for lazily so the first move creates it (it closes games when signed out). */
  tracker: () => TaskTracker
  /** Reloads the member record and the real-name cache. */
  getInfo: () => Promise<unknown> | void
  /** Ends the member's session; entering the sign-in screen does. */
  signOut?: () => void
}

const leavesSignIn = (from: RouteLocationNormalized) => from.name === 'login' || from.name === 'phoneregister'

export function createGuard(deps: GuardDeps): NavigationGuardWithThis<undefined> {
  const storage = deps.storage ?? appStorage
  const endSession = deps.signOut ?? (() => signOut({ storage, store: appDeps().store, shell: appDeps().shell }))
  return (to, from) => {
    // Here rather than in the screen: a member who leaves /login at once must be signed out all the same.
    if (to.name === 'login') endSession()
    const signedIn = hasToken(storage)
    // Not a new history entry: the member lands on /login as if it had been opened instead.
    if (to.name === 'order' && !signedIn) return { path: '/login', replace: false }
    if (to.name === 'gameframe' && isNoGameMember(storage.read('UserinfoId'))) return false
    if (!signedIn) deps.tracker().CloseGame()
    if (to.name === 'gameframe') {
      deps.tracker().OpenGame(parseQuery(to.query, { pageInfo: 'text' }).pageInfo, '')
      return false
    }
    if (leavesSignIn(from)) {
      try {
        void Promise.resolve(deps.getInfo()).catch(() => {})
      } catch {
        // a failing reload must never block leaving the sign-in screen
      }
    }
    return true
  }
}
