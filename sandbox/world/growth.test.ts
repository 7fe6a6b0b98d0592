/*
 * Checks growth levels, ranking pages and the annual report through a whole world with a fixed
 * clock, including that the points cash-out reports the same level as the growth page.
 */
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'

const world = () => createWorld(seedMembers(), { now: () => 1_767_225_600 })

describe('the sandbox growth and annual report', () => {
  it('the demo member stands at 300 of 1000; 1028 at the top; the cash-out reads the same level', () => {
    const w = world()
    expect(w.growth.myGrowth(1024, '赞小德')).toMatchObject({ Level: 2, credit_start: 300, credit_end: 1000 })
    expect(w.growth.myGrowth(1028, '')).toMatchObject({ Level: 5, credit_end: 0, lower_level_name: '' })
    expect([w.points.show(1024, 21), w.points.show(1028, 21)]).toMatchObject([{ Level: 2 }, { Level: 5 }])
  })

  it('lists a class of 12,345 in pages of 100, 100 and 50', () => {
    const w = world()
    // The ranking lists at most 250 members whatever the class count, so page 3 starts after 200
    // and holds the last 50.
    const pages = [1, 2, 3].map((p) => w.growth.classPage(0, p, 100))
    expect(pages.map((p) => [p.datas.length, p.hasmore])).toEqual([
      [100, true],
      [100, true],
      [50, false],
    ])
    expect(w.growth.classes(1024).datas.map((c) => c.count)).toEqual([12345, 9999, 3560, 1280, 356, 88])
  })

  it.each([
    { shape: 'petzero' as const, pet: { bill_1: 0, bill_4: '' } },
    { shape: 'zerotext' as const, pet: { bill_1: '0', bill_5: '0' } },
  ])('the $shape report', ({ shape, pet }) => {
    const w = world()
    w.growth.setBillShape(shape)
    const bill = w.growth.bill()
    expect(bill).toHaveLength(5)
    // Index 3 is the one section these two shapes replace; it stays in place with empty figures,
    // so the length is still five.
    expect(bill[3]?.data[0]).toMatchObject(pet)
  })
})
