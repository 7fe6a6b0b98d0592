/*
 * Checks the novice bonus button's display rule, its amount and the version it sends by calling
 * two plain functions, with no component mounted.
 */
import { describe, expect, it } from 'vitest'
import { courseButtonLook, courseVersion } from './newcourseButton'

describe('the novice bonus button', () => {
  // A time of -1 shows the button even with nothing left, while 0 needs money left and otherwise
  // sets closeAss. A switch that is off, or a null time, hides it without setting closeAss.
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
    // The total is in fen, so 1230 becomes 12.30 yuan.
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
