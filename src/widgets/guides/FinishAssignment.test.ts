/*
 * Opens the FinishAssignment dialog with all three task counters filled, then checks what opening
 * it and pressing its two buttons do. Each case starts from finished(), which mounts the dialog,
 * opens it and returns the store, the navigation spies and a lookup of buttons by their text.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/screen/testing'
import FinishAssignment from './FinishAssignment.vue'
import { isShown, openDialog } from '@/widgets/testing/dialog'

async function finished() {
  const {
    wrapper: w,
    store,
    moves: nav,
  } = await mountScreen(FinishAssignment, {
    path: '/chitclan',
    props: { pagebtn: '留在‘撩’的部落' },
    // Every counter gets a goal above 0, so the zeros found after opening come from the dialog and
    // not from an untouched store.
    before: ({ store }) => {
      store.changechitclanass({ val1: 3, val2: 3 })
      store.changechitclanass2({ val1: 1, val2: 2 })
      store.changechitclanass3({ val1: 0, val2: 1 })
    },
  })
  await openDialog(w)
  return { w, store, nav, button: (text: string) => w.findAll('button').find((b) => b.text() === text)! }
}

describe('FinishAssignment', () => {
  it('zeroes the three community task counters when it opens', async () => {
    const { store } = await finished()
    const none = { finishtimes: 0, alltimes: 0 }
    expect([store.chitclanass, store.chitclanass2, store.chitclanass3]).toEqual([none, none, none])
  })

  it('the stay button only closes it', async () => {
    const f = await finished()
    await f.button('留在‘撩’的部落').trigger('click')
    expect(isShown(f.w)).toBe(false)
    expect(f.nav.replace).not.toHaveBeenCalled()
  })

  it('"返回任务" replaces the screen with the task centre', async () => {
    const f = await finished()
    await f.button('返回任务').trigger('click')
    expect(f.nav.replace).toHaveBeenCalledWith('/assignment')
    expect(isShown(f.w)).toBe(false)
  })
})
