/*
 * Checks which payment way the picker selects, reports and lists as its props change. Each test
 * mounts it with a seeded store, changes props or taps a row, then reads the `chooseway` events
 * and the rendered rows. Reports carry way numbers: 0 WeChat, 1 Alipay, 2 balance, 3 agent
 * balance. Whether a change was reported matters as much as what ended up selected, so the full
 * sequence of reports is compared.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/screen/testing'
import payway from './payway.vue'

type Props = Record<string, unknown>

/**
 * The store is filled in `before` because agent status and the `smallgame` flag decide which rows
 * appear: without the first there is no agent balance, without the second no WeChat.
 */
async function picker(props: Props, { agent = false, smallgame = true } = {}) {
  const { wrapper: w } = await mountScreen(payway, {
    props,
    before: ({ store }) => {
      store.changeuserinfoall({ member_id: 1024, is_agent: agent ? 1 : 0 })
      store.changeifshowgame({ smallgame, zhuangyuan: true })
    },
  })
  return {
    w,
    reports: () => (w.emitted('chooseway') ?? []).map(([way]) => way),
    // Cuts the text at the first bracket, so "余额(我的余额:12.50)" reads as "余额".
    rows: () => w.findAll('.payway-row').map((r) => r.text().replace(/\(.*$/, '')),
    // A position among the rows on show, not a way number; the two agree only while no earlier row
    // is hidden. It is -1 when no row is pressed.
    selected: () => w.findAll('.payway-row').findIndex((r) => r.attributes('aria-pressed') === 'true'),
  }
}

describe('payway defaulting', () => {
  it.each([
    {
      name: 'mounted at -1 reports the default at once',
      mount: { usemoney: -1, default: 3 },
      agent: true,
      steps: [],
      reports: [3],
    },
    { name: 'mounted with an amount reports nothing', mount: { usemoney: 58.5 }, steps: [], reports: [] },
    {
      name: 'a first positive amount reports the default twice and ends defaulting',
      mount: { usemoney: -1 },
      steps: [{ usemoney: 58.5 }, { usemoney: 12 }],
      reports: [2, 2, 2],
    },
    { name: 'an amount of 0 moves to balance', mount: { usemoney: 58.5 }, steps: [{ usemoney: 0 }], reports: [2] },
    {
      name: 'an amount of 0 keeps agent balance',
      mount: { usemoney: -1, default: 3 },
      agent: true,
      steps: [{ usemoney: 0 }],
      reports: [3],
    },
    {
      name: 'a numeric text counts as its number',
      mount: { usemoney: 58.5 },
      steps: [{ usemoney: '58.5' }],
      reports: [],
    },
    {
      name: 'excluded balance picks agent balance for an agent',
      mount: { usemoney: 58 },
      agent: true,
      steps: [{ paymentdisabled: ['predeposit'] }],
      reports: [3],
    },
    {
      name: 'excluded balance picks the first way on show for a member who is no agent',
      mount: { usemoney: 58 },
      steps: [{ paymentdisabled: ['predeposit'] }],
      reports: [0],
    },
    {
      name: 'without WeChat on show the first way is Alipay',
      mount: { usemoney: 58 },
      smallgame: false,
      steps: [{ paymentdisabled: ['predeposit', 'wxpay'] }],
      reports: [1],
    },
    {
      name: 'defaulting never lands on an excluded balance',
      mount: { usemoney: -1, paymentdisabled: ['predeposit'] },
      steps: [{ usemoney: 30 }],
      reports: [0, 0, 0],
    },
    {
      name: 'a list without balance brings balance back',
      mount: { usemoney: 58, paymentdisabled: ['wxpay'] },
      steps: [{ paymentdisabled: [] }],
      reports: [2],
    },
  ])('$name', async ({ mount: first, steps, reports, agent, smallgame }) => {
    // Cases that leave out `agent` or `smallgame` pass undefined, so the picker's defaults apply:
    // no agent, games on.
    const p = await picker(first, { agent, smallgame })
    // Each step is awaited so the component reacts to it before the next; set together, 58.5 and
    // 12 would look like one change. In that case the mount reports 2 once, 58.5 reports it twice
    // and 12 adds nothing, giving [2, 2, 2].
    for (const step of steps) await p.w.setProps(step)
    expect(p.reports()).toEqual(reports)
  })

  it('after a tap only an amount of 0 moves the selection', async () => {
    const p = await picker({ usemoney: -1 })
    // The tap ends defaulting: 2 comes from the mount and 1 from the tap, then 40 reports nothing,
    // and the amount of 0 still forces balance, the last 2.
    await p.w.findAll('.payway-row')[1]?.trigger('click')
    await p.w.setProps({ usemoney: 40 })
    await p.w.setProps({ usemoney: 0 })
    expect(p.reports()).toEqual([2, 1, 2])
  })

  it('reLoadSlot selects balance without a report', async () => {
    const p = await picker({ usemoney: 58 })
    await p.w.findAll('.payway-row')[0]?.trigger('click')
    ;(p.w.vm as unknown as { reLoadSlot(): void }).reLoadSlot()
    // The pressed row is read from the DOM, which is updated only on the next tick.
    await p.w.vm.$nextTick()
    // WeChat and Alipay are both on show here, so index 2 is balance. The single report of 0 is
    // the tap's own.
    expect(p.selected()).toBe(2)
    expect(p.reports()).toEqual([0])
  })
})

describe('payway rows', () => {
  it.each([
    { props: { usemoney: 58 }, agent: true, smallgame: true, rows: ['微信', '支付宝', '余额', '代理商余额'] },
    { props: { usemoney: 0 }, agent: false, smallgame: true, rows: ['余额'] },
    { props: { usemoney: 58 }, agent: false, smallgame: false, rows: ['支付宝', '余额'] },
    { props: { usemoney: 58, showdls: false }, agent: true, smallgame: true, rows: ['微信', '支付宝', '余额'] },
    {
      props: { usemoney: 58, paymentdisabled: ['alipay_native', 'predeposit'] },
      agent: true,
      smallgame: true,
      rows: ['微信', '代理商余额'],
    },
  ])('$props, agent $agent, games $smallgame: $rows', async ({ props, agent, smallgame, rows }) => {
    // An amount of 0 leaves only balance, `showdls: false` hides the agent row even from an agent,
    // and `paymentdisabled` removes rows by key.
    expect((await picker(props, { agent, smallgame })).rows()).toEqual(rows)
  })

  it('shows a balance below the amount in red', async () => {
    const p = await picker({ usemoney: 58, yue: '12.50', dailishang: 100 }, { agent: true })
    // The first two rows are WeChat and Alipay. Against an amount of 58, the balance text "12.50"
    // falls short and is marked, while the agent balance of 100 covers it.
    const [balance, agentBalance] = p.w.findAll('.payway-row').slice(2)
    expect(balance?.text()).toContain('余额(我的余额:12.50)')
    expect(balance?.find('.short').exists()).toBe(true)
    expect(agentBalance?.find('.short').exists()).toBe(false)
  })
})
