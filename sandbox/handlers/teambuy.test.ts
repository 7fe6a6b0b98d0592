// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './testing'

/**
 * The reset before each test also restores reminder counts, so the exact numbers below do not
 * depend on test order.
 */
const { get, post, login } = useSandbox()

const signIn = async () => String((await login('13800000000', '123456')).datas?.key)
type Row = Record<string, unknown>
/**
 * A missing list reads as empty, so a refused answer fails the length check instead of throwing.
 */
const rows = (a: { datas?: Record<string, unknown> }) => (a.datas?.goods_list ?? []) as Row[]

describe('group-buy hall', () => {
  it('pages the running slot and toggles a reminder of a slot to come', async () => {
    const slots = (await post('assemblelist', {})).datas as unknown as Row[]
    // Checks the order of the strip as well as its states: the running slot, state 1, comes
    // second.
    expect(slots.map((s) => s.assemble_state)).toEqual([2, 1, 3, 4])
    const running = { assemble_state: 1, assemble_id: 202, page: 10 }
    expect(rows(await post('assemblegoodslist', { ...running, curpage: 1 }))).toHaveLength(10)
    // With ten rows a page, the two rows here put the slot's goods at 12.
    expect(rows(await post('assemblegoodslist', { ...running, curpage: 2 }))).toHaveLength(2)

    const token = await signIn()
    const coming = { assemble_state: 3, assemble_id: 203, page: 10, curpage: 1 }
    // The token matters, because log_status is the member's own mark. If the row were absent, the
    // undefined value would fail the next expectation.
    const before = rows(await post('assemblegoodslist', coming, token)).find((r) => r.assemble_id === 332)!
    expect(before).toMatchObject({ log_status: 0, yuyue_count: 240 })
    expect(await post('remind', { assemble_goods_id: 332 }, token)).toMatchObject({ code: 200 })
    const after = rows(await post('assemblegoodslist', coming, token)).find((r) => r.assemble_id === 332)!
    // One toggle sets the member's mark and raises the count by one, from 240 to 241.
    expect(after).toMatchObject({ log_status: 1, yuyue_count: 241 })
    expect(await post('remind', { assemble_goods_id: 302 }, token)).toMatchObject({ code: 400 })
  })

  it('answers the details with the group fields, the sizes and the teams to join', async () => {
    const detail = await get('GOODSDETAIL', { goods_id: '105', assemble_id: '301' })
    expect(detail.datas).toMatchObject({ assemble_price: '44.90', assemble_hidden: 0 })
    expect((detail.datas?.assembleData as Row[]).length).toBeGreaterThan(0)
    const spec = (await post('assemblespec', { assemble_goods_id: 303 })).datas as unknown as Row
    expect(spec.data).toEqual([2, 3, 5])
    const teams = (await post('assemblegoodslaunch', { assemble_id: 301 })).datas as unknown as Row[]
    // Looks for one known member among the teams, so other teams and their order are left open.
    expect(teams.some((t) => t.member_id === 1024)).toBe(true)
    expect(await post('guanjuninfo', { assemble_goods_id: 321 })).toMatchObject({ datas: { total_num: 5, time: 1865 } })
  })
})
