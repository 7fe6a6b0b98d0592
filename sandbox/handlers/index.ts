import type { HandlerTable } from '../types'
import { accountHandlers } from './account'
import { contentHandlers } from './content'

// One table per feature; a key answered twice is a mistake the sandbox test catches.
export const handlerGroups: HandlerTable[] = [accountHandlers, contentHandlers]

export const handlers: HandlerTable = Object.assign({}, ...handlerGroups)
