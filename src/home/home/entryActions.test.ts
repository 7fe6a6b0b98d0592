import { describe, expect, it, vi } from 'vitest'
import { fakeDeps } from '@/screen/testing'
import { entryActions, MAINTENANCE } from './entryActions'

function setup(signedIn = true) {
  const t = fakeDeps({ storage: signedIn ? { JQZKEY: 'token' } : {} })
  const ops = { tobigwheel: vi.fn(), toteambuy: vi.fn(), toyushou: vi.fn(), opennewpeo: vi.fn() }
  return {
    ...t,
    ops,
    actions: entryActions({
      d: t.deps,
      home: { countdate: 1700000000, hanbaoswitch: 1, advancesale: '', canclick: 0 },
      ...ops,
    }),
  }
}

describe('home entries', () => {
  it.each([
    { module: { Type: 'marketing', Switch: '2' }, toast: MAINTENANCE },
    { module: { Type: 'gengduo' }, push: '/moreact?countdate=1700000000' },
    { module: { Type: 'marketing' }, op: 'tobigwheel' },
    { module: { Type: 'assemble' }, op: 'toteambuy' },
    { module: { Type: 'presale' }, op: 'toyushou' },
    { module: { Type: 'gift_bag' }, op: 'opennewpeo' },
    { module: { Type: 'ddx_dddt' }, push: '/dddc' },
    { module: { Type: 'are_you_hungry' }, push: '/elemepage' },
    { module: { Type: 'anquan_shop_1' }, push: '/anquanshop' },
    { module: { Type: 'good_class', Data: '2' }, push: '/anquanshop?gcid=2' },
  ] as const)('grid $module.Type (switch $module.Switch)', ({ module, ...want }) => {
    const t = setup()
    t.actions.homemokuai(module)
    if ('toast' in want) expect(t.toasts()).toEqual([want.toast])
    if ('push' in want) expect(t.nav.push).toHaveBeenCalledWith(want.push)
    if ('op' in want && want.op) expect(t.ops[want.op]).toHaveBeenCalledOnce()
  })

  it.each([
    { slide: { type: 'marking' }, carousel: 'big', login: true },
    { slide: { type: 'goods', data: '101' }, carousel: 'small', login: false },
    { slide: { type: 'good_class', data: '2' }, carousel: 'small', login: false },
    { slide: { type: 'assemble' }, carousel: 'small', login: true },
  ] as const)(
    '$carousel banner $slide.type asks a signed-out member to sign in: $login',
    ({ slide, carousel, login }) => {
      const t = setup(false)
      t.actions.goFunPage(slide, carousel)
      expect(t.nav.push.mock.calls.some(([p]) => p === '/login')).toBe(login)
      if (login) expect([t.ops.tobigwheel, t.ops.toteambuy].every((f) => f.mock.calls.length === 0)).toBe(true)
    },
  )

  it.each([
    { type: 'ddx_mttg', signedIn: false, pushed: ['/meituangou'] },
    { type: 'ddx_yyyl', signedIn: false, pushed: ['/login'] },
    { type: 'ddx_yyyl', signedIn: true, pushed: ['/yingyinyule'] },
  ])('grid $type, signed in $signedIn, opens $pushed', ({ type, signedIn, pushed }) => {
    const t = setup(signedIn)
    t.actions.homemokuai({ Type: type })
    expect(t.nav.push.mock.calls.map(([p]) => p)).toEqual(pushed)
  })
})
