/*
 * Mounts the popup host and the team-buy section as screens and checks the text they render. Fake
 * timers are installed for each test, so nothing delayed happens until settle moves the clock. The
 * popup case calls open straight after mounting, while the goods-row cases feed one fixed goods
 * through scripted replies and vary only the slot's assemble_state.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mountScreen } from '@/screen/testing'
import type { HomeVisit } from '../slots'
import HomePopups from './HomePopups.vue'
import TeamBuySection from './TeamBuySection.vue'

/**
 * Five steps of 120 ms give 600 ms of fake time, with promises flushed after each, so a timer
 * started by a reply in one step can fire in a later one.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(120)
    await flushPromises()
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the popups host', () => {
  it('opens what the home asked for before its popups were in place', async () => {
    const t = await mountScreen(HomePopups, {
      props: {
        hidden: false,
        teach: false,
        newquaninfo: '',
        newpeopletc: 0,
        shuaxinbtn: 0,
        noviceButton: true,
        curtomizeinfo: false,
        yearli: false,
        userclasscon: [],
        visit: 0,
        bottomRoom: 50,
      },
    })
    ;(t.wrapper.vm as unknown as { open(name: string): void }).open('NewPeople')
    // the bag's code comes with its first opening
    await settle()
    // Moving the fake clock does not load a module, so the dynamic import is awaited by itself;
    // the settle after it lets the loaded popup render.
    await vi.dynamicImportSettled()
    await settle()
    expect(t.wrapper.text()).toContain('立即领取')
  })
})

const goods = {
  goods_id: 105,
  assemble_id: 31,
  goods_name: '五常稻花香大米',
  goods_storage: 12,
  goods_marketprice: '89.00',
  assemble_price: '59.90',
  assemble_num: 48,
  is_unfinished: 1,
  is_guanjun: 1,
  gj_data: { guanjia: 3, gold: 0, kouliang: 20 },
  log_status: 0,
  yuyue_count: 7,
}

describe('a goods row of the team-buy section', () => {
  it.each([
    {
      state: 2,
      shows: ['冠军团长', '剩余12件', '已有48人59.90元团购成功', '商品原价￥89.00', '立即参团'],
      not: ['提醒我'],
    },
    {
      state: 1,
      shows: ['冠军团长奖励', '管家3天', '口粮*20', '最优团购价', '立即参团', '已参团48人'],
      not: ['钻石*', '提醒我'],
    },
    { state: 3, shows: ['冠军团长奖励', '提醒我', '已预约7人'], not: ['立即参团'] },
  ])('in a slot in state $state', async ({ state, shows, not }) => {
    const visit = reactive<HomeVisit>({ count: 1, from: '', reload: true, shown: true })
    const t = await mountScreen(TeamBuySection, {
      props: { visit, miancardnum: 0, headerPx: 60 },
      replies: {
        assemblelist: { code: 200, datas: [{ assemble_id: 1, assemble_state: state, start_time: '12:00' }] },
        assemblegoodslist: { code: 200, datas: { goods_list: [goods] } },
      },
    })
    await settle()
    const text = t.wrapper.text()
    for (const s of shows) expect(text).toContain(s)
    // In state 1 this covers 钻石*, as the goods carry gold: 0.
    for (const s of not) expect(text).not.toContain(s)
  })
})
