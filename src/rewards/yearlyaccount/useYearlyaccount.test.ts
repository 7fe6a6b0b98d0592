/*
 * Runs the report's state without a page, feeding it canned `billDetail` answers. The cases follow
 * an answer from the reply to the slides: which sections survive, how figures become text, and
 * what stays when no usable answer comes.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, runScreen } from '@/screen/testing'
import { useYearlyaccount } from './useYearlyaccount'

const filled = { bill_1: 3, bill_2: '12.50', bill_3: 1, bill_4: '柯基', bill_5: 2 }
const zero = { bill_1: 0, bill_2: 0, bill_3: 0, bill_4: '', bill_5: 0 }
/** Five sections, the fourth (pets) as given. */
const report = (pets: unknown, others: unknown = filled) => ({
  code: 200,
  datas: [0, 1, 2, 3, 4].map((i) => ({ data: [i === 3 ? pets : others] })),
})

/**
 * The request starts in setup and nothing waits for it there, so the flush is what lets `slides`
 * and `built` settle before a case looks at them.
 */
async function open(billDetail: unknown) {
  const t = runScreen(useYearlyaccount, { replies: { billDetail } })
  await flushPromises()
  return t
}

describe('the annual report', () => {
  // A section is dropped only when all five figures count as zero. The name is the subtle one: ''
  // and the number 0 count, but the text "0" is a name and keeps slide 4. A missing bill_5 is
  // null, which also keeps its section.
  it.each([
    { name: 'a zero pet section', answer: report(zero), sections: [1, 2, 3, 5] },
    {
      name: '"0" texts and an empty name',
      answer: report({ ...zero, bill_1: '0', bill_2: '0.00', bill_3: '' }),
      sections: [1, 2, 3, 5],
    },
    { name: 'a name of 0', answer: report({ ...zero, bill_4: 0 }), sections: [1, 2, 3, 5] },
    { name: 'a name "0"', answer: report({ ...zero, bill_4: '0' }), sections: [1, 2, 3, 4, 5] },
    {
      name: 'a missing bill_5',
      answer: report({ bill_1: 0, bill_2: 0, bill_3: 0, bill_4: '' }),
      sections: [1, 2, 3, 4, 5],
    },
    { name: 'every section zero', answer: report(zero, zero), sections: [] },
    { name: 'no sections at all (nothing said is nothing dropped)', answer: { code: 200 }, sections: [1, 2, 3, 4, 5] },
  ])('$name: slides $sections', async ({ answer, sections }) => {
    const t = await open(answer)
    expect(t.requests('billDetail').map((r) => r.fields)).toEqual([{}])
    expect(t.vm.state.built).toBe(true)
    // Slides keep their section's number after a drop: without the pets the list reads 1, 2, 3, 5,
    // not 1 to 4.
    expect(t.vm.state.slides.map((s) => s.section)).toEqual(sections)
  })

  it('fills each slide from its own section, figures as sent and highlighted', async () => {
    const t = await open(report(filled))
    const pets = t.vm.state.slides[3]!
    expect(pets.title).toBe('有爱心的你，2021年一共')
    expect(pets.body[1]).toEqual([{ text: '3', figure: true }, { text: '只宠物' }])
    // The name and its "！" form one highlighted piece, 柯基 + ！, while the other closings keep the
    // mark in plain text.
    expect(pets.closing).toEqual([{ text: '原来你最爱的宠物是' }, { text: '柯基！', figure: true }])
    expect(t.vm.state.slides[1]!.body[1]).toEqual([
      { text: '累计报销金额' },
      { text: '12.50', figure: true },
      { text: '元' },
    ])
  })

  // The refusal carries full sections on purpose: the code 500 alone must keep them off the
  // slides.
  it.each([
    { name: 'a refusal', answer: { code: 500, datas: report(filled).datas } },
    { name: 'no answer', answer: NO_ANSWER },
  ])('$name: no stack, the titles without figures', async ({ answer }) => {
    const t = await open(answer)
    expect(t.vm.state.built).toBe(false)
    expect(t.vm.state.slides[0]).toMatchObject({ title: '勤劳的你，2021年一共', body: [], closing: null })
  })

  it('the current slide follows the swipe; the back key goes one step back', async () => {
    const t = await open(report(filled))
    // Slides count from 0 here, so 2 is the third one.
    t.vm.rested(2)
    expect(t.vm.state.current).toBe(2)
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.back).toHaveBeenCalledOnce()
  })
})
