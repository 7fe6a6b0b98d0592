/*
 * Drives the area picker through its rendered rows and buttons against a small in-memory area
 * tree. Every case goes through `picker`, which mounts the component, lets the province request
 * settle and opens the dialog; taps then trigger further AREALIST requests, and `done` shows what
 * has been reported so far. The cases cover two and three levels, changing or cancelling a choice,
 * answers arriving out of order and failed requests.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen, type Fields } from '@/screen/testing'
import areapicker from './areapicker.vue'

const area = (area_id: number, area_name: string) => ({ area_id, area_name })
/**
 * Keyed by parent id, with 0 for the provinces: 0 leads to 19, 19 to 289 and 289 to the district
 * 3059. Not every city has children here, so a new case has to follow a branch that goes deep
 * enough.
 */
const TREE: Record<string, ReturnType<typeof area>[]> = {
  0: [area(19, '广东省'), area(1, '北京')],
  19: [area(289, '深圳市'), area(291, '广州市')],
  1: [area(36, '北京市')],
  289: [area(3059, '南山区'), area(3060, '福田区')],
  36: [area(37, '东城区')],
}
/**
 * An id missing from the tree gives a successful answer with an empty list, which is not the
 * failure that raises the toast.
 */
const answerFromTree = (fields: Fields) => ({ code: 200, datas: { area_list: TREE[String(fields.area_id)] ?? [] } })

/**
 * The first flush lets the provinces requested on mount arrive before the dialog opens; the second
 * settles the opening itself. Pass another `answer` to delay or fail requests.
 */
async function picker(answer: (fields: Fields) => unknown = answerFromTree, twoLevels = false) {
  const t = await mountScreen(areapicker, { replies: { AREALIST: answer } })
  const w = t.wrapper
  await flushPromises()
  ;(w.vm as unknown as { open(two?: boolean): void }).open(twoLevels)
  await flushPromises()
  const tap = async (name: string) => {
    // Matches the row's whole text and throws when no such row is on show, so a tap also proves
    // that the right list had loaded.
    await w
      .findAll('.area-row')
      .find((r) => r.text() === name)!
      .trigger('click')
    await flushPromises()
  }
  // Gives every `areaInfo` event since mounting, not just the latest, and undefined while there
  // has been none. That is how the cases tell that an incomplete choice was not reported.
  const done = async () => {
    await w.find('.area-done').trigger('click')
    return w.emitted('areaInfo')
  }
  return {
    ...t,
    w,
    tap,
    done,
    rows: () => w.findAll('.area-row').map((r) => r.text()),
    asked: () => t.requests('AREALIST').map((r) => r.fields.area_id),
  }
}

describe('areapicker', () => {
  it('asks the provinces when built, by GET with the area id', async () => {
    const p = await picker()
    expect(p.sent[0]).toMatchObject({ key: 'AREALIST', method: 'GET' })
    expect(p.asked()).toEqual(['0'])
    expect(p.rows()).toEqual(['广东省', '北京'])
    expect(p.w.find('.area-names').text()).toBe('请选择所在省')
  })

  it('reports the three levels once a district is picked', async () => {
    const p = await picker()
    expect(await p.done()).toBeUndefined()
    await p.tap('广东省')
    await p.tap('深圳市')
    expect(await p.done()).toBeUndefined()
    await p.tap('南山区')
    expect(p.asked()).toEqual(['0', '19', '289'])
    expect(await p.done()).toEqual([
      [{ province: '广东省', provinceID: 19, city: '深圳市', cityID: 289, area: '南山区', areaID: 3059 }],
    ])
  })

  it('with two levels reports as soon as a city is picked, with the district left empty', async () => {
    const p = await picker(answerFromTree, true)
    await p.tap('北京')
    await p.tap('北京市')
    // The city's id 36 is not asked for: with two levels `pick` returns before loading districts.
    expect(p.asked()).toEqual(['0', '1'])
    expect(await p.done()).toEqual([
      [{ province: '北京', provinceID: 1, city: '北京市', cityID: 36, area: '', areaID: '' }],
    ])
  })

  it('a second province makes the choice incomplete again', async () => {
    const p = await picker()
    await p.tap('广东省')
    await p.tap('深圳市')
    await p.tap('南山区')
    // The first name is the province. Going back to it only reloads the list; the old choice stays
    // complete until another province is picked.
    await p.w.find('.area-name').trigger('click')
    await flushPromises()
    await p.tap('北京')
    expect(await p.done()).toBeUndefined()
    await p.tap('北京市')
    await p.tap('东城区')
    expect((await p.done())?.[0]?.[0]).toMatchObject({ province: '北京', city: '北京市', area: '东城区' })
  })

  it('ignores an answer that arrives after a newer question', async () => {
    // Holds back every answer except the provinces', by parent id, so the case can release them in
    // the order it wants.
    const pending = new Map<string, (v: unknown) => void>()
    const p = await picker((fields) => {
      const id = String(fields.area_id)
      if (id === '0') return answerFromTree(fields)
      return new Promise((resolve) => pending.set(id, () => resolve(answerFromTree(fields))))
    })
    await p.tap('广东省')
    await p.w.find('.area-name').trigger('click')
    await flushPromises()
    await p.tap('北京')
    // The newer question is answered first and the older one last. Guangdong's cities then carry
    // an outdated ticket and must not replace Beijing's.
    pending.get('1')!(undefined)
    await flushPromises()
    pending.get('19')!(undefined)
    await flushPromises()
    expect(p.rows()).toEqual(['北京市'])
  })

  it('cancelling forgets the choice and asks the provinces again', async () => {
    const p = await picker()
    await p.tap('广东省')
    await p.tap('深圳市')
    await p.tap('南山区')
    await p.w.find('.area-cancel').trigger('click')
    await flushPromises()
    // The fourth request is the province list again, sent by the cancel itself and not by the next
    // opening.
    expect(p.asked()).toEqual(['0', '19', '289', '0'])
    expect(p.w.find('.area-names').text()).toBe('请选择所在省')
    ;(p.w.vm as unknown as { open(): void }).open()
    expect(await p.done()).toBeUndefined()
  })

  it('keeps a completed choice for the next opening', async () => {
    const p = await picker()
    await p.tap('北京')
    await p.tap('北京市')
    await p.tap('东城区')
    await p.done()
    ;(p.w.vm as unknown as { open(): void }).open()
    await flushPromises()
    // Two events, one from each press: finishing closes the dialog but leaves the choice complete,
    // so it can be confirmed again without a tap.
    expect(await p.done()).toHaveLength(2)
  })

  it.each([
    { name: 'a refusal', answer: () => ({ code: 400, datas: { error: 'x' } }) },
    { name: 'an answer without a list', answer: () => ({ code: 200, datas: null }) },
    { name: 'a refusal with a Code 200', answer: () => ({ code: 400, Code: 200, datas: { area_list: TREE[0] } }) },
    {
      name: 'no answer',
      // Throws in place of answering; `load` catches this and treats it like a refusal.
      answer: () => {
        throw new Error('down')
      },
    },
  ])('says so after $name', async ({ answer }) => {
    // The provinces are asked for on mount, so the failure shows without any tap. In the third
    // case a full list and a capitalised Code of 200 do not outweigh the lower-case 400.
    const p = await picker(answer)
    expect(p.toast).toHaveBeenCalledWith('获取地区列表失败')
    expect(p.rows()).toEqual([])
  })
})
