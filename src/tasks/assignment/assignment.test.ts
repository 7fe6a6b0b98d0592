// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen, type FakeOptions } from '@/screen/testing'
import Assignment from './assignment.vue'

/**
 * Receive 0 outweighs MemberId 0: only a collected task of nobody's is hidden, so these rows show,
 * and 0 of 1 leaves one open.
 */
const task = (TaskId: number, Name: string, Title: string, Num = 0, TaskNum = 1) => ({
  TaskId,
  Name,
  Title,
  Reward: 10,
  Num,
  TaskNum,
  Receive: 0,
  MemberId: 0,
  DailyType: 2,
  Type: 4,
})

/**
 * The screen sits in document.body because the tests look for rows and dialogs there. The flush
 * lets the TaskList answer arrive before a test reads the rows.
 */
async function open(o: FakeOptions & { memberId?: number } = {}) {
  const t = await mountScreen(Assignment, {
    ...o,
    path: '/assignment',
    attachTo: document.body,
    replies: {
      TaskList: {
        Code: 200,
        Data: [{ ...task(21, 'posting_once', '发布一条部落动态'), Type: 1 }],
        DailyTask: [task(11, 'post_dig', '点赞5条部落动态', 3, 5)],
        time: 100,
        FragmentList: { HongBao: 4 },
      },
      SIGNAGREEMENT: { code: 200, datas: { doc_content: '<p>任务说明</p>' } },
    },
    before: (f) => o.memberId && f.store.changeuserinfoid(o.memberId),
  })
  await flushPromises()
  return t
}

/**
 * The cast hides a miss: with no button of exactly this trimmed text, the click that follows
 * throws.
 */
const button = (text: string) =>
  [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement

describe('the task centre screen', () => {
  it('opens the real-name dialog for a post task without a real name, and moves nowhere', async () => {
    const t = await open()
    const post = [...document.body.querySelectorAll('.task-row')].find((r) => r.textContent?.includes('发布'))
    post!.querySelector('button')!.click()
    await flushPromises()
    expect(document.body.textContent).toContain('实名认证后方可参与')
    expect(t.moves.push).not.toHaveBeenCalled()
  })

  // "任务说明" is not a substring of "任务玩法说明", so the title and the document's text are each proved
  // separately.
  it('opens the rules with their own title', async () => {
    await open()
    button('玩法说明').click()
    await flushPromises()
    expect(document.body.textContent).toContain('任务玩法说明')
    expect(document.body.textContent).toContain('任务说明')
  })

  // The last check also proves that the list had arrived; without it, the two absences would pass
  // on an empty screen.
  it('shows the no-game member only the first-time tasks', async () => {
    await open({ memberId: 11445 })
    expect(document.body.textContent).not.toContain('普通任务')
    expect(document.body.textContent).not.toContain('点赞5条部落动态')
    expect(document.body.textContent).toContain('发布一条部落动态')
  })
})
