// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, type FakeOptions } from '@/screen/testing'
import Signin from './signin.vue'

/**
 * Two days are signed, the third is today's, and only the seventh has a picture.
 */
const days = [5, 5, 10, 10, 15, 20, 0].map((Point, i) => ({
  Index: i + 1,
  Point,
  Running: i === 2,
  Sign: i < 2,
  Img: i === 6 ? 'https://img.example.com/gift.png' : '',
}))

/**
 * The fixed replies come after the spread options, so a test can change the path or the previous
 * screen but not the answers.
 */
async function open(o: FakeOptions & { path?: string } = {}) {
  const t = await mountScreen(Signin, {
    ...o,
    path: o.path ?? '/signin',
    attachTo: document.body,
    replies: {
      SIGNAGREEMENT: { code: 200, datas: { doc_content: '<p>每日可签到一次</p><script>alert(1)</script>' } },
      NSignList: { Code: 200, Days: days, Weeks: [], Sign: false },
      USERPREDEPOINT: { code: 200, datas: { point: '12.5' } },
      NSignIn: { Code: 200, Points: 10 },
    },
  })
  await flushPromises()
  return t
}

/**
 * Searches the whole body rather than the wrapper. The cast hides a missing button: the result is
 * then undefined, which is why a check for truth is enough further down.
 */
const button = (text: string) =>
  [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement

// Only the first test fakes the timers; restoring them here keeps that from leaking into the
// others, even if it fails.
afterEach(() => vi.useRealTimers())

describe('the sign-in screen', () => {
  it('draws six days of points and the seventh as it came, with the balance', async () => {
    // The clock has to be faked before mounting, so that the run of the points figure can be moved
    // on by hand.
    vi.useFakeTimers()
    const t = await open()
    const shown = t.wrapper.findAll('[data-testid="days"] li').map((li) => li.text())
    // The seventh day has no running cycle to borrow a prize from, so it shows its bare 0 without
    // the points unit.
    expect(shown).toEqual([
      '5积分第1天',
      '5积分第2天',
      '10积分第3天',
      '10积分第4天',
      '15积分第5天',
      '20积分第6天',
      '0第7天',
    ])
    // 400 ms outlasts the 300 ms a figure takes by default to reach its balance.
    await vi.advanceTimersByTimeAsync(400)
    expect(t.wrapper.get('[data-testid="points"]').text()).toBe('12.5')
    // 12.5 points are 12.5 fen, rounded up to 13.
    expect(t.wrapper.get('[data-testid="worth"]').text()).toBe('约0.13元')
  })

  it('opens the rules as sanitised markup; a tap inside keeps them, one beside closes them', async () => {
    await open()
    button('玩法说明').click()
    await flushPromises()
    const rules = document.body.querySelector('.rules-text')!
    // The script element is gone together with its content, and the paragraph is kept.
    expect(rules.innerHTML).toBe('<p>每日可签到一次</p>')
    ;(rules as HTMLElement).click()
    await flushPromises()
    // The mask stays in the document when closed, so its display style tells open from closed.
    expect(document.body.querySelector<HTMLElement>('.modal-mask')!.style.display).toBe('')
    document.body.querySelector<HTMLElement>('.modal-mask')!.click()
    await flushPromises()
    expect(document.body.querySelector<HTMLElement>('.modal-mask')!.style.display).toBe('none')
  })

  it('from the task centre: the guidance covers the screen until the button is tapped', async () => {
    // The mark in the address and the previous screen are both given, as the guidance needs the
    // two together.
    const t = await open({ path: '/signin?ifassignment=true', previous: '/assignment' })
    expect(t.wrapper.find('[data-testid="sign-guide"]').text()).toContain('坚持每天签到')
    button('立即签到').click()
    await flushPromises()
    expect(t.wrapper.find('[data-testid="sign-guide"]').exists()).toBe(false)
    // The popup shows the 10 points of the sign-in answer, not the day's figure from the list.
    expect(t.wrapper.get('[data-testid="signed-points"]').text()).toBe('积分X10')
    expect(button('已签到')).toBeTruthy()
  })
})
