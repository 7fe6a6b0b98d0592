import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeDeps, NO_ANSWER, type Replies } from '@/screen/testing'
import { $addjointimes, $getonlinetime, Regbehavior } from './report'
import { JoinTag, TimeTag } from './reportTags'

const settle = () => new Promise((r) => setTimeout(r, 0))

/** The client of a fake service, and what it was sent (once it went out). */
function service(replies: Replies) {
  const t = fakeDeps({ replies })
  return { client: t.deps.client, sent: t.sent, arrived: (n = 1) => vi.waitFor(() => expect(t.sent).toHaveLength(n)) }
}

describe('Regbehavior', () => {
  afterEach(() => vi.unstubAllEnvs())

  // Midnight of 1 January 2021 in UTC+8 is still 31 December 2020 in UTC.
  it.each([
    { tz: 'Asia/Shanghai', regTime: '1609430400', date: '20210101' },
    { tz: 'UTC', regTime: '1609430400', date: '20201231' },
    { tz: 'UTC', regTime: 1609459200, date: '20210101' },
    { tz: 'America/Los_Angeles', regTime: 1609459200, date: '20201231' },
  ])('sends the registration day in local time ($tz)', async ({ tz, regTime, date }) => {
    vi.stubEnv('TZ', tz)
    const { client, sent, arrived } = service({ MemberAction: { code: 200 } })
    Regbehavior('11', regTime, client)
    await arrived()
    expect(sent).toMatchObject([{ key: 'MemberAction', method: 'POST', fields: { Triggerid: 11, Registerdate: date } }])
  })

  it.each(['null', '', undefined, 'abc'])(
    'still reports, without a date, when no valid time is stored (%s)',
    async (regTime) => {
      const { client, sent, arrived } = service({ MemberAction: { code: 200 } })
      Regbehavior(1, regTime, client)
      await arrived()
      expect(sent[0]?.fields).toEqual({ Triggerid: 1, Registerdate: '' })
    },
  )

  it('shows nothing and throws nothing when the report fails', async () => {
    const { client } = service({ MemberAction: NO_ANSWER })
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    expect(() => Regbehavior(51, 1609459200, client)).not.toThrow()
    await settle()
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('participation and time reports', () => {
  it.each([
    { type: undefined, sent: 1 },
    { type: 0, sent: 1 },
    { type: 3, sent: 3 },
  ])('$addjointimes with type $type sends type $sent', async ({ type, sent: expected }) => {
    const { client, sent, arrived } = service({ jointimes: { code: 200 } })
    const [name, tag] = JoinTag.huafeichongzhi
    $addjointimes(name, tag, type, client)
    await arrived()
    expect(sent[0]).toMatchObject({
      key: 'jointimes',
      method: 'POST',
      fields: { tag_name: '话费充值', tag_type: 'huafeichongzhi', type: String(expected) },
    })
  })

  it('$getonlinetime sends the switch with type 1', async () => {
    const { client, sent, arrived } = service({ OnlineDuration: { code: 200 } })
    $getonlinetime(...TimeTag.baoxiao, 'end', client)
    await arrived()
    expect(sent[0]?.fields).toEqual({ tag_name: '报销商城', tag_type: 'baoxiao', switch: 'end', type: '1' })
  })
})
