// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './testing'

/**
 * Sign-in, posting and the server address come from one sandbox, so what a test changes is read
 * back from the same server.
 */
const { url, post, login } = useSandbox()
/**
 * A login without a key yields the text 'undefined', so a failed sign-in shows up at the first
 * request that uses it.
 */
const token = async (phone = '13811445000') => String((await login(phone, '123456')).datas?.key)
/**
 * Reads the record afresh through GETUSERINFO, so the assertions see what was stored and not what
 * an edit answered.
 */
const record = async (t: string) => (await post('GETUSERINFO', {}, t)).datas?.member_info as Record<string, unknown>

describe('profile edits', () => {
  it('keeps each change in the record, one group of fields per request', async () => {
    const t = await token()
    // MODIFYINFO accepts a request only when it holds one group, so each object has one. The four
    // address fields count as one, because `member_provinceid` alone marks that group.
    const changes = [
      { nick_name: '小赞' },
      { member_birthday: '1995-02-28' },
      { sex: '3' },
      { occupation: '自由职业' },
      { member_provinceid: '19', member_cityid: '291', member_areaid: '3059', member_areainfo: '广东省 深圳市 南山区' },
    ]
    // The record is read once after all five edits, which also shows that a later edit leaves the
    // earlier ones in place.
    for (const c of changes) expect((await post('MODIFYINFO', c, t)).code).toBe(200)
    expect(await record(t)).toMatchObject({
      nickname: '小赞',
      member_birthday: '1995-02-28',
      sex: '3',
      occupation: '自由职业',
      member_areainfo: '广东省 深圳市 南山区',
      member_provinceid: '19',
    })
  })

  // The cases sit at the edges of the rules: nine characters against a limit of eight, 30
  // February, which fits the digit pattern but is no day, and `sex` with `occupation`, which makes
  // two groups.
  it.each([
    { fields: { nick_name: '赞小德' }, error: '该昵称已被使用' },
    { fields: { nick_name: '一二三四五六七八九' }, error: '昵称最长8个字' },
    { fields: { member_birthday: '1990-02-30' }, error: '生日格式不正确' },
    { fields: { sex: '0' }, error: '性别参数错误' },
    { fields: { sex: '1', occupation: '企业职工' }, error: '参数错误' },
    { fields: { member_provinceid: '19', member_areainfo: '广东省' }, error: '请选择完整的所在地' },
  ])('refuses $fields and changes nothing', async ({ fields, error }) => {
    const t = await token()
    // Comparing the whole record before and after shows that a refusal comes before any field is
    // written.
    const before = await record(t)
    expect((await post('MODIFYINFO', fields, t)).datas?.error).toBe(error)
    expect(await record(t)).toEqual(before)
  })

  it('sets the inviter once, to a known code other than the own', async () => {
    const t = await token()
    // The refusals must run before the successful call, because once an inviter is set the
    // requests stop at that check.
    expect((await post('SETINVITE', { inviter: '13811445000' }, t)).datas?.error).toBe('不能填写自己的邀请码')
    expect((await post('SETINVITE', { inviter: '13899999999' }, t)).datas?.error).toBe('邀请码不存在')
    expect(await post('SETINVITE', { inviter: '13800000000' }, t)).toMatchObject({
      code: 200,
      datas: { mobile: '13800000000' },
    })
    // The set inviter is tested before the code is looked up, so this answer doesn't depend on
    // whether the number belongs to a member.
    expect((await post('SETINVITE', { inviter: '13800000001' }, t)).datas?.error).toBe('您已经有邀请人了')
    expect((await record(t)).invite_code).toBe('13800000000')
  })

  it('stores an uploaded avatar, serves it from the file host and names it in the record', async () => {
    const t = await token()
    const form = new FormData()
    form.append('pic', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'itme123.jpg')
    // The key travels in the query. No content type is set, so `fetch` writes the multipart
    // boundary itself.
    const res = await fetch(`${url()}api/v1/mobile/index.php?act=member_index&op=upload&key=${t}`, {
      method: 'POST',
      body: form,
    })
    expect(((await res.json()) as { code: number }).code).toBe(200)
    const avatar = String((await record(t)).avatar)
    expect(avatar).toMatch(/\/files\/upload\/avatar\/11445\/\d+\.jpg$/)
    // The path from `files/` on is joined to the test server's address, whichever host the record
    // names. The match above makes sure that part is there.
    const picture = await fetch(url() + avatar.slice(avatar.indexOf('files/')))
    expect(picture.headers.get('content-type')).toBe('image/jpeg')
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]))

    // An unknown key is refused in the body, with `login` '0' marking the sign-in as the cause.
    const stranger = await fetch(`${url()}api/v1/mobile/index.php?act=member_index&op=upload&key=nobody`, {
      method: 'POST',
      body: form,
    })
    expect(await stranger.json()).toMatchObject({ code: 400, login: '0' })
  })
})

describe('order counters', () => {
  it('count the world orders of a state, and the journey switch adds plain ones', async () => {
    const t = await token()
    // One page of at most 100 rows is fetched, so the count stops at 100.
    const count = async (f: Record<string, unknown>) =>
      ((await post('ORDERLIST', { curpage: 1, page: 100, ...f }, t)).datas?.order_group_list as unknown[]).length
    expect(await count({ state_type: 10 })).toBe(0)
    await fetch(`${url()}__sandbox/orders?member=11445&state=10&count=99`, { method: 'POST' })
    await fetch(`${url()}__sandbox/orders?member=11445&state=20&count=120`, { method: 'POST' })
    // The numbers lie on both sides of the page size: 99 orders come back whole, 120 are cut to
    // 100, and state 30, to which nothing was added, stays at 0.
    expect([await count({ state_type: 10 }), await count({ state_type: 20 }), await count({ state_type: 30 })]).toEqual(
      [99, 100, 0],
    )
    // The orders were added for member 11445, so another member's unpaid list keeps its six.
    const demo = await token('13800000000')
    const unpaid = (await post('ORDERLIST', { curpage: 1, page: 100, state_type: 10 }, demo)).datas
      ?.order_group_list as unknown[]
    expect(unpaid).toHaveLength(6)
  })
})
