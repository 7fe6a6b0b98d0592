/*
 * Mounts the two empty-state components in turn and checks that a picture is present and the text
 * element holds exactly the expected wording.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import NoOrder from './NoOrder.vue'
import Norecord from './Norecord.vue'

describe('placeholders', () => {
  it.each([
    { component: Norecord, text: '暂无订单' },
    { component: NoOrder, text: '暂无此订单详情' },
  ])('shows a picture above "$text"', ({ component, text }) => {
    const w = mount(component)
    expect(w.find('img').exists()).toBe(true)
    expect(w.find('.placeholder-text').text()).toBe(text)
  })
})
