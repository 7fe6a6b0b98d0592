// Temporary outline: the full store with every field and mutation replaces this file.
import { defineStore } from 'pinia'

export const useGlobalStore = defineStore('global', {
  state: () => ({
    userinfoall: {} as Record<string, unknown>,
    userinfoid: '' as string | number,
    ifnewyindao: false,
  }),
  actions: {
    changeifnewyindao(value: boolean) {
      this.ifnewyindao = value
    },
  },
})
