/*
 * Checks the novice bonus button on two levels: the plain rule functions on given values, then the
 * mounted newcoursebtn component on canned replies. The component cases flush promises after
 * mounting, because the button's look rests on two answers, the course and its validity.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/screen/testing'
import { courseButtonLook, courseVersion } from './newcourseButton'
import newcoursebtn from './newcoursebtn.vue'

describe('the novice bonus button', () => {
  // Without a course the money left counts as 0, so the row with 86400 closes just like the one
  // with 0: any time other than -1 with nothing left sets closeAss. A null time returns before
  // that rule and hides the button without closing it.
  it.each([
    { course: { total: 1230, left: 0 }, time: -1, youka: true, shown: true, closeAss: false },
    { course: { total: 1230, left: 234 }, time: 0, youka: true, shown: true, closeAss: false },
    { course: { total: 1230, left: 0 }, time: 0, youka: true, shown: false, closeAss: true },
    { course: null, time: 86400, youka: true, shown: false, closeAss: true },
    { course: { total: 1230, left: 234 }, time: -1, youka: false, shown: false, closeAss: false },
    { course: { total: 1230, left: 234 }, time: null, youka: true, shown: false, closeAss: false },
  ])('time $time, money left $course.left, switch $youka: shown $shown', ({ course, time, youka, shown, closeAss }) => {
    expect(courseButtonLook(course, time, youka)).toMatchObject({ shown, closeAss })
  })

  it('shows what all tasks pay in yuan', () => {
    expect(courseButtonLook({ total: 1230, left: 0 }, -1, true).amount).toBe('12.30')
  })

  it.each([
    { shell: '3.6.1', version: '3.6.1' },
    { shell: '', version: '3.5.0' },
    { shell: undefined, version: '3.5.0' },
  ])('sends the shell version $shell as $version', ({ shell, version }) => {
    expect(courseVersion(shell, '3.5.0')).toBe(version)
  })
})

describe('the placed button', () => {
  // The money left is award minus transfer, here 1234 - 1234 = 0, so the case that shows the
  // button does so through its time of -1 alone. The total of 2000 fen gives the ￥20.00.
  const course = { code: 200, award: 1234, transfer: 1234, total: 2000 }

  it('asks the validity after a failed course answer, and hides for good once lapsed with nothing left', async () => {
    // The code 500 gives no course, so nothing counts as left, and a time of 0 then makes the
    // button close.
    const t = await mountScreen(newcoursebtn, {
      replies: { HomepageNoviceCourse: { code: 500 }, HomepageNoviceCourseValidTime: { code: 200, time: 0 } },
    })
    await flushPromises()
    expect(t.requests('HomepageNoviceCourseValidTime')).toHaveLength(1)
    expect([t.wrapper.find('button').exists(), t.wrapper.emitted('closeAss')]).toEqual([false, [[true]]])
  })

  it('shows what all tasks pay and opens the novice tasks', async () => {
    const t = await mountScreen(newcoursebtn, {
      props: { fallbackVersion: '3.5.0' },
      replies: { HomepageNoviceCourse: course, HomepageNoviceCourseValidTime: { code: 200, time: -1 } },
    })
    await flushPromises()
    // The version can be the shell's own or the fallback, so only its type is fixed.
    expect(t.requests('HomepageNoviceCourse')[0]?.fields).toEqual({ appversion: expect.any(String) })
    expect(t.wrapper.text()).toContain('￥20.00')
    await t.wrapper.find('button').trigger('click')
    expect(t.nav.push).toHaveBeenCalledWith('/courseass')
  })
})
