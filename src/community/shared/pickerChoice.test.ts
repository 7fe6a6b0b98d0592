/*
 * Checks which store field a picker writes for a destination and mode, and when an empty choice is
 * written. The first table covers the mapping alone; the other cases run the hand-back on a plain
 * object holding the four fields. Their distinct starting values make a write to a wrong field
 * show up.
 */
import { describe, expect, it } from 'vitest'
import { handBackChoice, pickerFieldFor, type PickerChoice, type PickerField } from './pickerChoice'

const label = { id: 7, label_topic: '好物分享', num: 3 }
const goods = { goods_id: 9, goods_name: '保温杯', goods_image: 'a.jpg' }
const fields = (): Record<PickerField, unknown> => ({
  choosesendlabel1: 'old1',
  choosesendgoods1: 'oldg1',
  choosesendlabel2: 'old2',
  choosesendgoods2: 'oldg2',
})

describe('the picker hand-back', () => {
  // The path is matched without its leading slash and in lower case, so /SendVoide still finds
  // suffix 2; a path that names no composer gives null.
  it.each([
    { to: '/sendclan', mode: 'label', field: 'choosesendlabel1' },
    { to: '/sendclan', mode: 'goods', field: 'choosesendgoods1' },
    { to: '/sendvoide', mode: 'label', field: 'choosesendlabel2' },
    { to: '/SendVoide', mode: 'goods', field: 'choosesendgoods2' },
    { to: '/searchgoodsbiao', mode: 'label', field: null },
    { to: '/home', mode: 'goods', field: null },
  ] as const)('towards $to in $mode mode writes $field', ({ to, mode, field }) => {
    expect(pickerFieldFor(to, mode)).toBe(field)
  })

  it.each([
    { why: 'the picker with a choice', choice: label, always: false, expected: label },
    { why: 'the picker without a choice keeps it', choice: '', always: false, expected: 'old1' },
    { why: 'the search with a choice', choice: label, always: true, expected: label },
    { why: 'the search without a choice empties it', choice: '', always: true, expected: '' },
  ] as { why: string; choice: PickerChoice; always: boolean; expected: unknown }[])(
    '$why',
    ({ choice, always, expected }) => {
      const store = fields()
      handBackChoice(store, '/sendclan', 'label', choice, always)
      // Compared by value, since a made choice is stored as a shallow copy and not as the same
      // object.
      expect(store.choosesendlabel1).toEqual(expected)
      // the other composer's fields and the other mode stay
      expect(store).toMatchObject({ choosesendgoods1: 'oldg1', choosesendlabel2: 'old2', choosesendgoods2: 'oldg2' })
    },
  )

  it('writes the goods of the video composer and nothing on the way to the search', () => {
    const store = fields()
    handBackChoice(store, '/sendvoide', 'goods', goods, false)
    // No field belongs to this path, so even always = true with an empty choice leaves the goods
    // written above alone.
    handBackChoice(store, '/searchgoodsbiao', 'goods', '', true)
    expect(store).toEqual({ ...fields(), choosesendgoods2: goods })
  })
})
