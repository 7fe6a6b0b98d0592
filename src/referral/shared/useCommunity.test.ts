/*
 * Tests the community list through the two screens built on it: the first level, whose rows can
 * open a member's own invitees, and the second level, which is tied to one member. The replies are
 * built from the page number asked, so the ids in the list reveal a skipped, repeated or misplaced
 * page. Reaching the end is simulated by calling atEnd directly.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { deferred, NO_ANSWER, runScreen, type Replies } from '@/screen/testing'
import { useMyteam } from '../myteam/useMyteam'
import { useSbuordinatemember } from '../sbuordinatemember/useSbuordinatemember'
import { communityRow, NO_INVITEES, NO_MORE_MEMBERS } from './useCommunity'

/**
 * The id goes out as a number, while the rows are expected to hold it as a string.
 */
const member = (id: number, extra: Record<string, unknown> = {}) => ({
  member_id: id,
  member_nickname: 'm' + id,
  member_areainfo: '浙江',
  member_mobile: '13800000000',
  invite_num: 0,
  ...extra,
})
/**
 * from is the first id of the page: page(16, 16, true) holds members 16 to 31. The total stays 40
 * however many rows are sent.
 */
const page = (from: number, n: number, hasmore: boolean) => ({
  total: 40,
  hasmore,
  datas: Array.from({ length: n }, (_, i) => member(from + i)),
})

async function open(replies: Replies) {
  const t = runScreen(useMyteam, { storage: { JQZKEY: 'T1' }, replies })
  await flushPromises()
  return t
}

describe('a community row', () => {
  it.each([
    { m: member(1), mobile: '138****0000', area: '浙江' },
    { m: member(2, { member_mobile: '', member_areainfo: '' }), mobile: '', area: '未知区域' },
    { m: member(3, { member_mobile: undefined }), mobile: '', area: '浙江' },
  ])('shows $mobile in $area', ({ m, mobile, area }) => {
    // communityRow works on fields already turned into text, so the conversion is done by hand
    // here; a missing mobile becomes '' and shows as nothing.
    const row = communityRow({
      member_id: String(m.member_id),
      member_nickname: m.member_nickname,
      member_areainfo: m.member_areainfo,
      member_mobile: m.member_mobile ?? '',
      invite_num: m.invite_num,
    })
    expect([row.mobile, row.area]).toEqual([mobile, area])
  })
})

describe('the first level', () => {
  it('asks one page at a time; the number moves on only with an answer, so a failed page is asked again', async () => {
    const held = deferred<unknown>()
    // Counts requests, not pages: only the second request hangs, so when page 2 is asked again, as
    // the third request, it gets a normal answer.
    let n = 0
    const t = await open({
      MYTEAM: (f: { curpage: string }) => {
        n += 1
        if (n === 2) return held.promise
        const c = Number(f.curpage)
        return page((c - 1) * 16, c === 3 ? 8 : 16, c < 3)
      },
    })
    t.vm.atEnd()
    await flushPromises()
    // Page 2 is still on its way, so this call must not send a third request.
    t.vm.atEnd()
    await flushPromises()
    expect(t.requests('MYTEAM')).toHaveLength(2)
    // The failure adds no rows and leaves the page number alone; the next atEnd asks page 2 again
    // and the list ends at 16 + 16 = 32 rows.
    held.resolve(NO_ANSWER)
    await flushPromises()
    t.vm.atEnd()
    await flushPromises()
    expect(t.requests('MYTEAM').map((r) => r.fields.curpage)).toEqual(['1', '2', '2'])
    expect(t.vm.list.rows.map((r) => r.member_id)).toEqual(Array.from({ length: 32 }, (_, i) => String(i)))
  })

  it('pages in order, masks every page, then says "没有更多成员了" once and asks no more', async () => {
    const t = await open({
      MYTEAM: (f: { curpage: string }) => {
        const c = Number(f.curpage)
        return page((c - 1) * 16, c === 3 ? 8 : 16, c < 3)
      },
    })
    // Page 1 is already loaded, so two of the five calls fetch pages 2 and 3, giving 16 + 16 + 8 =
    // 40 rows. The other three must add no request, and the notice may appear only once.
    for (let i = 0; i < 5; i += 1) {
      t.vm.atEnd()
      await flushPromises()
    }
    expect(t.requests('MYTEAM').map((r) => r.fields)).toEqual(
      ['1', '2', '3'].map((curpage) => ({ page: '16', curpage })),
    )
    expect(t.vm.list.rows.map((r) => r.member_id)).toEqual(Array.from({ length: 40 }, (_, i) => String(i)))
    expect(t.vm.list.rows.every((r) => r.mobile === '138****0000')).toBe(true)
    expect(t.toasts()).toEqual([NO_MORE_MEMBERS])
    expect(t.vm.state.total).toBe('40')
  })

  it('a row with invitees opens the second level; one without says so', async () => {
    // Member 7 has three invitees and navigates; member 8 keeps the default of 0 and only gets the
    // toast.
    const t = await open({ MYTEAM: { total: 2, hasmore: false, datas: [member(7, { invite_num: 3 }), member(8)] } })
    t.vm.open(t.vm.list.rows[0]!)
    t.vm.open(t.vm.list.rows[1]!)
    expect(t.nav.push).toHaveBeenCalledWith('/sbuordinatemember?memberid=7')
    expect(t.nav.push).toHaveBeenCalledTimes(1)
    expect(t.toasts()).toEqual([NO_INVITEES])
  })
})

describe('the second level', () => {
  it('asks every page with the same member_id', async () => {
    const t = runScreen(useSbuordinatemember, {
      storage: { JQZKEY: 'T1' },
      query: { memberid: '5000' },
      replies: { MYTEAM: (f: { curpage: string }) => page(0, 16, f.curpage === '1') },
    })
    await flushPromises()
    t.vm.atEnd()
    await flushPromises()
    expect(t.requests('MYTEAM').map((r) => [r.fields.curpage, r.fields.member_id])).toEqual([
      ['1', '5000'],
      ['2', '5000'],
    ])
  })
})
