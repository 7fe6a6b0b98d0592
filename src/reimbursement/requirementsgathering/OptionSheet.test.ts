/*
 * Checks which indexes an option sheet emits: its buttons are looked up in the document, so the
 * sheet is attached to the body, which is emptied after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import OptionSheet from './OptionSheet.vue'

afterEach(() => (document.body.innerHTML = ''))

describe('the option sheet', () => {
  it('opens on the first option, confirms the tapped one, and cancels without a choice', async () => {
    const w = mount(OptionSheet, { props: { show: false, options: ['京东', '天猫'] }, attachTo: document.body })
    await w.setProps({ show: true })
    const confirm = () => (document.querySelector('.sheet-ok') as HTMLButtonElement).click()
    confirm()
    await w.setProps({ show: true })
    ;(document.querySelectorAll('.sheet-option')[1] as HTMLElement).click()
    await nextTick()
    confirm()
    await w.setProps({ show: true })
    ;(document.querySelector('.sheet-cancel') as HTMLButtonElement).click()
    // Untouched, the sheet confirms 0; after the second option is tapped it confirms 1; the cancel
    // adds no third event.
    expect(w.emitted('confirm')).toEqual([[0], [1]])
    w.unmount()
  })
})
