// The tag and goods pickers hand their choice to the composer they return to, through the store fields of that
// composer: those ending in 1 for the picture composer, in 2 for the video composer. Leaving for anything else
// (the picker replaced by its search) hands nothing.
import type { GlobalStore } from '@/data/store/global'
import type { BoughtGoods, FlirtLabel } from '../api'

/** `choosegoods` "true": goods; anything else: tags. */
export type PickerMode = 'label' | 'goods'
export const pickerModeOf = (choosegoods: string): PickerMode => (choosegoods === 'true' ? 'goods' : 'label')

export type PickerField = 'choosesendlabel1' | 'choosesendgoods1' | 'choosesendlabel2' | 'choosesendgoods2'

const COMPOSERS: Record<string, '1' | '2'> = { sendclan: '1', sendvoide: '2' }

/** The store field a leave towards `path` writes, or null. */
export function pickerFieldFor(path: string, mode: PickerMode): PickerField | null {
  const suffix = COMPOSERS[path.replace(/^\//, '').split('?')[0]?.toLowerCase() ?? '']
  if (!suffix) return null
  return `${mode === 'goods' ? 'choosesendgoods' : 'choosesendlabel'}${suffix}`
}

export type PickerChoice = FlirtLabel | BoughtGoods | ''

/**
 * The hand-back at a leave. The picker writes only a made choice, so backing out keeps the composer's; the search
 * writes always, so backing out of it drops the composer's choice of that mode.
 */
export function handBackChoice(
  store: Pick<GlobalStore, PickerField>,
  to: string,
  mode: PickerMode,
  choice: PickerChoice,
  always: boolean,
): void {
  const field = pickerFieldFor(to, mode)
  if (!field || (choice === '' && !always)) return
  store[field] = choice === '' ? '' : { ...choice }
}
