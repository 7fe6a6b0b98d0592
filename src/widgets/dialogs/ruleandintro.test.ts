// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ruleandintro from './ruleandintro.vue'
import { isShown, openDialog } from '@/widgets/testing/dialog'

/**
 * Mixes harmless markup with an event handler attribute and a script element, so one string shows
 * both what must stay and what must be removed.
 */
const rules =
  '<p>1. 每日可参与<b>3</b>次</p><img src="https://img.example/rule.png" onerror="alert(1)"><script>alert(2)</script>'

describe('ruleandintro', () => {
  it('stays in the page while hidden and shows the sanitised rules when opened', async () => {
    const w = mount(ruleandintro, { props: { pagename: '活动规则', rulecontent: rules } })
    // The mask is in the page even while closed, unlike in threetc, so its presence says nothing
    // about visibility and isShown has to decide.
    expect(w.find('.modal-mask').exists()).toBe(true)
    expect(isShown(w)).toBe(false)
    await openDialog(w)
    expect(isShown(w)).toBe(true)
    expect(w.find('.dialog-title').text()).toBe('活动规则')
    const box = w.find('.rule-content')
    // An exact match: the text inside the bold tag stays in place, and nothing of the script's
    // source shows up as text.
    expect(box.text()).toBe('1. 每日可参与3次')
    expect(box.find('script').exists()).toBe(false)
    expect(box.find('img').attributes('onerror')).toBeUndefined()
  })

  it('closes on "关闭" and lets the host release the page', async () => {
    const w = mount(ruleandintro, { props: { pagename: '活动规则', rulecontent: rules } })
    await openDialog(w)
    await w.find('.rule-close').trigger('click')
    expect(isShown(w)).toBe(false)
    expect(w.emitted('ifcanscroll')).toEqual([[true]])
  })

  it('limits the text to half the screen height', async () => {
    // jsdom does no layout and reports a clientHeight of 0, so the height is set by hand: 740 / 2
    // = 370px.
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 740 })
    const w = mount(ruleandintro, { props: { pagename: '规则', rulecontent: rules } })
    await openDialog(w)
    expect((w.find('.rule-content').element as HTMLElement).style.maxHeight).toBe('370px')
  })
})
