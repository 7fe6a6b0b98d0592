/*
 * Mounts the loading widget with no props, then with an offset and type 3, checking the picture's
 * inline top and its large class.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import loading from './loading.vue'

describe('loading', () => {
  it.each([
    { props: {}, top: '50%', large: false },
    { props: { boxtop: '30%', loadtype: 3 }, top: '30%', large: true },
  ])('$props places its picture at $top', ({ props, top, large }) => {
    const img = mount(loading, { props }).find('img')
    expect((img.element as HTMLElement).style.top).toBe(top)
    expect(img.classes('large')).toBe(large)
  })
})
