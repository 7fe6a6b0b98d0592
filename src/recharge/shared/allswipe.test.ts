/*
 * Mounts the carousel with small lists and checks its size, the slot used for an entry, the number
 * of dots and the page it reports. The swipe helper fills the two slots with different tags, so a
 * test can tell from the markup which one an entry went to.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/screen/testing'
import allswipe from './allswipe.vue'

type Entry = { name: string; img?: string }
const entries = (n: number, img = false): Entry[] =>
  Array.from({ length: n }, (_, i) => ({ name: 'e' + i, ...(img ? { img: `/p${i}.png` } : {}) }))

async function swipe(swipeItem: Entry[]) {
  const t = await mountScreen(allswipe, {
    props: { swipeItem, widths: '654', heights: '190' },
    slots: {
      allswipes: '<template #allswipes="{ items }"><b class="pic">{{ items.name }}</b></template>',
      addswipes: '<template #addswipes="{ items }"><i class="plain">{{ items.name }}</i></template>',
    },
  })
  await flushPromises()
  return t
}

describe('the carousel', () => {
  // Sizes are given for a design 750 units wide: 654 / 750 is 87.2vw and 190 / 750 is 25.33vw.
  it('sizes its box in design units and fills the slot by whether an entry has a picture', async () => {
    const t = await swipe([{ name: 'a', img: '/a.png' }, { name: 'b' }])
    expect(t.wrapper.find('.allswipe').attributes('style')).toContain('width: 87.2vw; height: 25.33vw')
    expect(t.wrapper.findAll('.pic').map((w) => w.text())).toEqual(['a'])
    expect(t.wrapper.findAll('.plain').map((w) => w.text())).toEqual(['b'])
  })

  // A single entry has nothing to swipe to, so dots start at two entries.
  it.each([
    { n: 0, dots: 0 },
    { n: 1, dots: 0 },
    { n: 2, dots: 2 },
    { n: 3, dots: 3 },
  ])('shows dots for $n entries: $dots', async ({ n, dots }) => {
    const t = await swipe(entries(n))
    expect(t.wrapper.findAll('.van-swipe__indicator')).toHaveLength(dots)
  })

  it('keeps the page in view within a shorter list and says which it is', async () => {
    const t = await swipe(entries(3))
    ;(t.wrapper.vm as unknown as { ChangeIndex(): void }).ChangeIndex()
    await flushPromises()
    // The list shrinks from 3 entries to 2, so index 2 no longer exists and the last index
    // reported has to be 0 or 1.
    await t.wrapper.setProps({ swipeItem: entries(2) })
    await flushPromises()
    const said = t.wrapper.emitted('changeindex') as number[][] | undefined
    expect(said?.at(-1)).toEqual([expect.any(Number)])
    expect(said!.at(-1)![0]).toBeLessThan(2)
  })
})
