// What the shared components take from their surroundings, each with the app's own as default. Tests provide
// their own through `global.provide`, so no module needs mocking.
import { inject, type InjectionKey } from 'vue'
import { shell } from '@/bridge'
import type { SafeArea } from '@/bridge/port'
import { ajax, type ApiClient } from '@/data/client'

export type SafeAreaReader = () => SafeArea | null | undefined

/** The shell's safe-area insets; null when the shell cannot tell. */
export const readShellSafeArea: SafeAreaReader = () => {
  try {
    return shell.safeArea
  } catch {
    // outside a ready shell there is nothing to read
    return null
  }
}

export const API_CLIENT: InjectionKey<ApiClient> = Symbol('widget api client')
export const SAFE_AREA: InjectionKey<SafeAreaReader> = Symbol('widget safe area')

export const useApi = () => inject(API_CLIENT, ajax)

/** Reads the insets once; a reader that throws or answers nonsense counts as unreadable. */
export function useSafeArea(): SafeArea | null {
  const read = inject(SAFE_AREA, readShellSafeArea)
  try {
    const area = read()
    return area && Number.isFinite(area.top) && Number.isFinite(area.bottom) ? area : null
  } catch {
    return null
  }
}

/** Space above controls at the top of a screen: 22 px at a screen edge without inset, else the inset plus `extra`. */
export const belowTopEdge = (top: number, extra: number) => (top > 0 ? top + extra : 22)

/** The top space of `Top`: two more than the inset; nothing when unreadable. */
export const topBarInset = (area: SafeArea | null) => (area ? belowTopEdge(area.top, 2) : 0)

