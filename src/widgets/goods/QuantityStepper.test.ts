/*
 * Treats the stepper as a field its host controls: the component emits what the user asked for,
 * and the test answers as the host by setting the value prop. One test covers the emitted events,
 * the other what the field shows after that answer.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import QuantityStepper from './QuantityStepper.vue'

describe('QuantityStepper', () => {
  it('asks the host for a step, a typed text, focus and blur, off or not', async () => {
    const w = mount(QuantityStepper, { props: { value: 1, minusOff: true } })
    const [minus, plus] = w.findAll('button')
    await minus!.trigger('click')
    await plus!.trigger('click')
    const field = w.find('input')
    await field.trigger('focus')
    await field.setValue('3')
    await field.trigger('blur')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['minus', 'plus', 'focus', 'type', 'blur']))
    expect(w.emitted('type')).toEqual([['3']])
    // The off class changes the look without blocking the click: minus was emitted above, so the
    // host has to refuse the step.
    expect(minus!.classes()).toContain('off')
    expect(plus!.classes()).not.toContain('off')
  })

  it.each([
    { name: 'a text the host keeps', typed: '12', hostValue: '12', shown: '12' },
    { name: 'a letter the host drops', typed: '1a', hostValue: '1', shown: '1' },
    { name: 'a count beyond the most', typed: '9', hostValue: 5, shown: '5' },
    { name: 'a text the host refuses', typed: '2.5', hostValue: 1, shown: '1' },
  ])('shows the host value after $name', async ({ typed, hostValue, shown }) => {
    const w = mount(QuantityStepper, { props: { value: 1, label: '数量' } })
    await w.find('input').setValue(typed)
    // After 2.5 the host answers 1, the value already set, so the field must recover without a
    // prop change.
    await w.setProps({ value: hostValue })
    await nextTick()
    expect((w.find('input').element as HTMLInputElement).value).toBe(shown)
    expect(w.find('input').attributes('aria-label')).toBe('数量')
  })
})
