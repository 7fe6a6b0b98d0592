/*
 * Covers the champion popup in two halves: the rendered component, fed by the real reader, and the
 * `useChampion` state run against faked answers.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, ok, refused, runScreen } from '@/screen/testing'
import ChampionPopup from './ChampionPopup.vue'
import { readTeamBuyChampion } from './api'
import { useChampion } from './useChampion'

describe('the champion popup', () => {
  it.each([
    { rewards: { gold: 50, kouliang: 0, guanjia: 1 }, shown: ['钻石', '管家'] },
    { rewards: {}, shown: [] },
  ])('lists the rewards above 0 in order: $shown', async ({ rewards, shown }) => {
    const champion = readTeamBuyChampion({
      code: 200,
      datas: { member_nickname: '阿May', time_name: '01-01 08:00', total_num: 3, time: 93784, ...rewards },
    })
    const { wrapper } = await mountScreen(ChampionPopup, { props: { champion } })
    // 93784 s is 26 × 3600 + 3 × 60 + 4; the hours run past 24 instead of turning into days.
    expect(wrapper.text()).toContain('26:03:04')
    expect(wrapper.text()).toContain('获得奖励')
    expect(wrapper.findAll('.champion-rewards li').map((li) => li.text().replace(/×.*/, ''))).toEqual(shown)
  })

  it('opens with the answer, toasts a refusal and empties on close', async () => {
    const t = runScreen(useChampion, {
      replies: {
        // The id is compared as text because form fields arrive as strings, though `open` is given
        // a number.
        guanjuninfo: (f: Record<string, unknown>) =>
          f.assemble_goods_id === '321' ? ok({ total_num: 5 }) : refused('暂无冠军团'),
      },
    })
    await t.vm.open({ assemble_id: 322 })
    expect(t.vm.state.champion).toBeNull()
    expect(t.toasts()).toEqual(['暂无冠军团'])
    // This second call also shows that the refusal released `busy`; otherwise `open` would return
    // without asking.
    await t.vm.open({ assemble_id: 321 })
    expect(t.vm.state.champion).toMatchObject({ total_num: 5 })
    t.vm.close()
    expect(t.vm.state.champion).toBeNull()
  })
})
