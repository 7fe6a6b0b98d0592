import type { UntypedModule } from './generic'

// Typed by the feature that first calls it.
export type FNImageClipModule = UntypedModule
