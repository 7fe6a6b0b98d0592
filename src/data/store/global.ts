/*
 * Defines the Pinia store: `initialState` builds its fields, and the mutations become actions that
 * can be called directly or by name through `commit`.
 */
import { defineStore } from 'pinia'
import { MUTATION_NAMES, mutations, type MutationName, type Mutations, type NoOpMutation } from './mutations'
import { initialState, type GlobalState } from './state'

export const useGlobalStore = defineStore('global', {
  state: initialState,
  actions: {
    ...mutations,
    /** Runs a mutation named by text; a name no mutation bears does nothing. */
    commit<K extends MutationName>(
      this: GlobalState,
      name: K | NoOpMutation,
      ...args: Parameters<Mutations[K]>
    ): ReturnType<Mutations[K]> | undefined {
      // The set holds only the mutations' own keys, so inherited names such as `constructor` stop
      // here.
      if (!MUTATION_NAMES.has(name)) return undefined
      const run = (this as unknown as Record<string, ((...a: unknown[]) => ReturnType<Mutations[K]>) | undefined>)[name]
      return run?.apply(this, args)
    },
  },
})

export type GlobalStore = ReturnType<typeof useGlobalStore>
export { initialState, type GlobalState } from './state'
export type { MutationName } from './mutations'
export * from './types'
