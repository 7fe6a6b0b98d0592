// The one line of a screen's script: `const vm = useScreen(useLogin, LOGIN_QUERY)`. The composable gets the
// screen's deps and its parsed query and returns `{ state, ...actions }`; the template reads `vm.state.phone`
// and calls `vm.signIn`, so no name is listed twice.
import { reactive, type UnwrapNestedRefs } from 'vue'
import { useScreenDeps, type ScreenDeps } from './deps'
import { useQuery, type Query, type QuerySpec } from './query'

export function useScreen<R extends object>(use: (d: ScreenDeps) => R): UnwrapNestedRefs<R>
export function useScreen<S extends QuerySpec, R extends object>(
  use: (d: ScreenDeps, query: Query<S>) => R,
  spec: S,
): UnwrapNestedRefs<R>
export function useScreen<S extends QuerySpec, R extends object>(use: (d: ScreenDeps, query: Query<S>) => R, spec?: S) {
  return reactive(use(useScreenDeps(), (spec ? useQuery(spec) : undefined) as Query<S>))
}
