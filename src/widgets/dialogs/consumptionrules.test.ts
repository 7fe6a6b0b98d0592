/*
 * Checks which route the verification dialog leads to, depending on its torezheng prop and on the
 * kind it is opened with. gate() mounts it and returns a verify helper that opens the dialog and
 * taps the confirm button, so a case can repeat the whole round on one instance.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/screen/testing'
import consumptionrules from './consumptionrules.vue'
import { isShown, openDialog } from '@/widgets/testing/dialog'

async function gate(torezheng = false) {
  const { wrapper: w, moves: nav } = await mountScreen(consumptionrules, { path: '/signin', props: { torezheng } })
  const verify = async (kind?: string) => {
    await openDialog(w, kind)
    await w
      .findAll('button')
      .find((b) => b.text() === '立即认证')!
      .trigger('click')
  }
  return { w, nav, verify }
}

describe('consumptionrules', () => {
  // The third row shows that a kind lasts for one opening: after 'four' a plain opening leads to
  // /certification again. In the last row torezheng sends both openings to /addcard, whatever the
  // kind.
  it.each([
    { torezheng: false, kinds: [undefined], routes: ['/certification'] },
    { torezheng: false, kinds: ['four'], routes: ['/addcard'] },
    { torezheng: false, kinds: ['four', undefined], routes: ['/addcard', '/certification'] },
    { torezheng: true, kinds: [undefined, 'four'], routes: ['/addcard', '/addcard'] },
  ])('torezheng $torezheng, opened with $kinds, leads to $routes', async ({ torezheng, kinds, routes }) => {
    const g = await gate(torezheng)
    for (const kind of kinds) await g.verify(kind)
    expect(g.nav.push.mock.calls.map(([to]) => to)).toEqual(routes)
    expect(isShown(g.w)).toBe(false)
  })

  it('"取消" only hides the dialog', async () => {
    const g = await gate()
    await openDialog(g.w)
    expect(g.w.text()).toContain('根据最新网络法相关规定，为了您和他人的信息安全，实名认证后方可参与！')
    await g.w
      .findAll('button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    expect(isShown(g.w)).toBe(false)
    expect(g.nav.push).not.toHaveBeenCalled()
  })
})
