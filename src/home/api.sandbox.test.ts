// @vitest-environment node
// The home's calls against the sandbox's answers, through the real request client.
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '@/screen/test-support'
import { signInDemo } from '@/screen/testing'
import { homeApi } from './api'

const sandbox = useSandbox()

let api: ReturnType<typeof homeApi>
// The reset comes first because asking for a guide uses it up, which would otherwise carry over
// into the next test.
beforeEach(async () => {
  await sandbox.reset()
  const { storage, client } = sandbox.client()
  await signInDemo(client, storage)
  api = homeApi(client)
})

describe('the home in the sandbox', () => {
  it('says a one-time guide is due once, and not the ones the demo member has seen', async () => {
    // The second call is sent only after the first is answered, so the pair shows the state before
    // and after one asking.
    const codes = async (type: string) => [(await api.guideDue(type)).code, (await api.guideDue(type)).code]
    expect(await codes('reimbursement')).toEqual([200, 400])
    expect(await codes('homenewteach')).toEqual([400, 400])
  })

  it('recommends each platform over several pages, the last one short', async () => {
    for (const sid of [10003, 25, 501]) {
      const sizes: number[] = []
      // A page without data counts as -1, so it cannot pass for the short last page, which needs 1
      // to 9 rows.
      for (let page = 1; page <= 3; page++) sizes.push((await api.shelf(sid, page)).data?.length ?? -1)
      expect(sizes[0]).toBe(10)
      expect(sizes.some((n) => n > 0 && n < 10)).toBe(true)
    }
  })
})
