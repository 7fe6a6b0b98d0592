/*
 * Checks the emoticon grid's reported index and size, then the pictures behind it directly through
 * emojiPicture.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Emijo from './Emijo.vue'
import { EMOJI_NAMES, emojiPicture } from './faces'

describe('Emijo', () => {
  // Covers the first index, the object that sits among the faces (37) and the last index.
  it.each([
    { name: '微笑', index: 0 },
    { name: '骷髅', index: 37 },
    { name: '咖啡', index: 60 },
  ])('reports $index for $name', async ({ name, index }) => {
    const w = mount(Emijo, { props: { height: 200 } })
    await w.find(`[aria-label="${name}"]`).trigger('click')
    expect(w.emitted('addemoji')).toEqual([[index]])
  })

  it('shows all 61 pictures in a grid of the given height', () => {
    const w = mount(Emijo, { props: { height: 200 } })
    expect(w.findAll('img')).toHaveLength(61)
    expect(w.attributes('style')).toContain('height: 200px')
  })

  it('draws every emoticon as a picture of its own', () => {
    const pictures = EMOJI_NAMES.map((_, i) => emojiPicture(i))
    for (const p of pictures) {
      const svg = decodeURIComponent(p.replace('data:image/svg+xml,', ''))
      expect(new DOMParser().parseFromString(svg, 'image/svg+xml').querySelector('parsererror')).toBeNull()
      // A misspelled part name in faces.ts would be joined into the markup as the word
      // "undefined".
      expect(svg).not.toContain('undefined')
    }
    expect(new Set(pictures).size).toBe(61)
    // 61 is the first index past the end, as the names run from 0 to 60.
    expect(emojiPicture(61)).toBe('')
  })
})
