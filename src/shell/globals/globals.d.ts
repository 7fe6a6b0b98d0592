// Types the global functions in every template and in `this` of options components.
import type { Globals } from './index'

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Globals {}
}

export {}
