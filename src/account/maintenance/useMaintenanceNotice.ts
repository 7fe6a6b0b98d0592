// The service is under maintenance: the server's description and the one way on, closing the app.
import { reactive } from 'vue'
import type { Query, QuerySpec, ScreenDeps } from '@/screen'
import { closeApp, useExitOnBackKey } from '../shared/closeApp'

export const MAINTENANCE_QUERY = { updatades: 'text' } as const satisfies QuerySpec

export function useMaintenanceNotice(d: ScreenDeps, query: Query<typeof MAINTENANCE_QUERY>) {
  const state = reactive({ description: query.updatades || '维护中' })
  useExitOnBackKey(d.shell)
  return { state, close: () => closeApp(d.shell) }
}
