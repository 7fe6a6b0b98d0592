// The one line of a screen's script: `const vm = useScreen(useLogin, LOGIN_QUERY)`. The composable gets the
// screen's deps and its parsed query and returns `{ state, ...actions }`; the template reads `vm.state.phone`
// and calls `vm.signIn`, so no name is listed twice. A screen that is not kept alive draws from what it showed
// last for the signed-in member until its fresh answers are in (lastShown.ts).
import { hasInjectionContext, inject, reactive, type UnwrapNestedRefs } from 'vue'
import { routerKey } from 'vue-router'
import { useScreenDeps, type ScreenDeps } from './deps'
import { lastShown } from './lastShown'
import { useQuery, type Query, type QuerySpec } from './query'

export function useScreen<R extends object>(use: (d: ScreenDeps) => R): UnwrapNestedRefs<R>
export function useScreen<S extends QuerySpec, R extends object>(
  use: (d: ScreenDeps, query: Query<S>) => R,
  spec: S,
): UnwrapNestedRefs<R>
export function useScreen<S extends QuerySpec, R extends object>(use: (d: ScreenDeps, query: Query<S>) => R, spec?: S) {
  const d = useScreenDeps()
  const address = hasInjectionContext() ? inject(routerKey, null)?.currentRoute.value.fullPath : undefined
  const memory = lastShown(d, address ? `${address} ${use.name}` : null)
  const result = use(memory?.deps ?? d, (spec ? useQuery(spec) : undefined) as Query<S>)
  return reactive(memory ? memory.wrap(result) : result)
}
