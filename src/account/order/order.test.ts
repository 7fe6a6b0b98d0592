/*
 * Mounts the whole tab and reads the badges as rendered text, in the order of the tiles.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { done, mountScreen, ok } from '@/screen/testing'
import Order from './order.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('badges counters above 0, "99+" included, and none at 0', async () => {
  // Keys are the state_type values; the group-buy query sends none and falls back to "assemble". A
  // size of 100 gives "99+" and 99 stays a number.
  const sizes: Record<string, number> = { '10': 100, '20': 0, '30': 99, state_noeval: 1, assemble: 0 }
  const t = await mountScreen(Order, {
    path: '/order',
    storage: { JQZKEY: 'tok', UserinfoId: '1024' },
    replies: {
      ORDERLIST: (f: Record<string, string>) =>
        ok({ order_group_list: Array.from({ length: sizes[f.state_type ?? 'assemble'] ?? 0 }, () => ({})) }),
      NewOrderMessage: { code: 200, count: '0' },
    },
  })
  await done(new Promise((r) => setTimeout(r, 30)))
  // A tile without a counter element yields an empty string, which tells a hidden badge from one
  // showing "0".
  const tiles = t.wrapper
    .findAll('.order-tiles .tile')
    .map((b) => [
      b.find('.tile-title').text(),
      b.find('[data-testid="counter"]').exists() ? b.find('[data-testid="counter"]').text() : '',
    ])
  expect(tiles).toEqual([
    ['待付款', '99+'],
    ['待发货', ''],
    ['待收货', '99'],
    ['待评价', '1'],
    ['拼团/预售', ''],
    ['报销订单', ''],
  ])
  expect(t.wrapper.find('.footer-tab.on').attributes('aria-label')).toBe('我的')
})
