/*
 * Checks the member card on two levels: the pure figure helpers through tables of values, then the
 * mounted component with faked replies, storage and store. `mountCard` builds the card from a
 * default record and default replies, which a test overrides where its case differs, and waits for
 * the loads before handing the screen back. Assertions then read the page, the toasts and what was
 * written to storage or the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, mountScreen, ok, refused, type Replies } from '@/screen/testing'
import usercard from './usercard.vue'
import { beansText, DEFAULT_LEVEL_PICTURE, hexCode, LEVEL_PICTURES, maskCode } from './card'
import { COPIED_TEXT } from './useUserCard'

describe('card figures', () => {
  // Eleven digits keep 11 − 8 = 3 in front of the stars. At exactly 8 the front part is empty, and
  // 7 falls below the limit and stays whole.
  it.each([
    { code: '13800000000', masked: '138****0000' },
    { code: '12345678', masked: '****5678' },
    { code: '1234567', masked: '1234567' },
    { code: '', masked: '' },
  ])('masks $code as $masked', ({ code, masked }) => expect(maskCode(code)).toBe(masked))

  // Text is converted first, so '950' gives 9.5. 'x' becomes NaN and undefined is no number, and
  // both end as '0'.
  it.each([
    { red: 12345, beans: '123.45' },
    { red: 1000, beans: '10' },
    { red: '950', beans: '9.5' },
    { red: 'x', beans: '0' },
    { red: undefined, beans: '0' },
  ])('red $red shows $beans beans', ({ red, beans }) => expect(beansText(red)).toBe(beans))

  it('copies the mobile number as lower-case hexadecimal, nothing for odd values', () => {
    // The number is far below 2^53, so the plain conversion is exact and may be compared with the
    // helper's BigInt result.
    expect(hexCode('13800000000')).toBe((13800000000).toString(16))
    expect(hexCode('13800000000')).toMatch(/^[0-9a-f]+$/)
    expect(hexCode('138-0000')).toBe('')
    expect(hexCode(undefined)).toBe('')
  })
})

const record = {
  member_info: { member_mobile: '13800000000', nickname: '赞小德', avatar: 'https://img.example.com/a.jpg' },
}
/**
 * An override replaces the whole reply of its key, it is not merged into it. The default balance
 * reply has no `point`, so the points stay empty unless a test supplies them.
 */
const replies = (over: Replies = {}): Replies => ({
  MyGrowth: { code: 200, Level: 2, level_name: '白银会员' },
  USERPREDEPOINT: ok({ predepoit: '128.50' }),
  TradeRedInfo: { code: 200, red: 12345 },
  READMESSAGECOUNT: { code: 200, news: '0', notice: '2' },
  ...over,
})

async function mountCard(o: { userinfo?: unknown; replies?: Replies; storage?: Record<string, string> } = {}) {
  // Compared with undefined so that an explicit '' (the record has not arrived) reaches the
  // component instead of the default record.
  const t = await mountScreen(usercard, {
    props: { userinfo: o.userinfo === undefined ? record : o.userinfo },
    replies: o.replies ?? replies(),
    storage: { JQZKEY: 'tok', ...o.storage },
  })
  // The card starts its four loads on mount without waiting for them, so their answers need this
  // time to arrive before a test reads the page.
  await done(new Promise((r) => setTimeout(r, 50)))
  return t
}

beforeEach(() => vi.useFakeTimers())
// Puts the real clock back so that the faked one does not carry over into later tests.
afterEach(() => vi.useRealTimers())

describe('member card', () => {
  it('loads its own figures and writes the balance for the trading centre', async () => {
    const t = await mountCard()
    expect(t.wrapper.get('[data-testid="balance"]').text()).toContain('128.50元')
    expect(t.wrapper.get('[data-testid="beans"]').text()).toContain('123.45')
    expect(t.wrapper.text()).toContain('白银会员')
    // Level 2 is used directly as the index into the pictures, which start at level 0.
    expect(t.wrapper.find('.card-level img').attributes('src')).toBe(LEVEL_PICTURES[2])
    expect(t.storage.read('MyPredepoit2')).toBe('128.50')
    // One count above 0 is enough: `news` is '0' here and `notice` '2' sets the dot. The same
    // result goes to the store, checked next.
    expect(t.wrapper.find('[data-testid="unread-dot"]').exists()).toBe(true)
    expect(t.store.isHaveNoRead).toBe(true)
  })

  it('a refused balance toasts and stays empty; odd answers leave the defaults', async () => {
    const t = await mountCard({
      replies: replies({
        USERPREDEPOINT: refused('余额查询失败'),
        MyGrowth: { code: 200, Level: 9, level_name: '神秘会员' },
        TradeRedInfo: 'no answer',
        READMESSAGECOUNT: { code: 200, news: '0', notice: 0 },
      }),
    })
    // Of the four loads, the balance is the one that toasts a refusal; the others leave their
    // figures unchanged in silence.
    expect(t.toasts()).toEqual(['余额查询失败'])
    expect(t.wrapper.get('[data-testid="balance"] strong').text()).toBe('')
    // Without an answer the load does not get as far as `beansText`, so the initial '' stays
    // rather than the '0' that helper gives for odd values.
    expect(t.wrapper.get('[data-testid="beans"] strong').text()).toBe('')
    // Level 9 is a whole number but lies past the last picture, so the lookup falls back to the
    // default while the level name is still taken over.
    expect(t.wrapper.find('.card-level img').attributes('src')).toBe(DEFAULT_LEVEL_PICTURE)
    expect(t.wrapper.text()).toContain('神秘会员')
    expect(t.wrapper.find('[data-testid="unread-dot"]').exists()).toBe(false)
    expect(t.store.isHaveNoRead).toBe(false)
  })

  it.each([
    { failure: 'refused', answer: refused('系统繁忙') },
    { failure: 'lost', answer: 'no answer' as const },
  ])('shows no figure as 0 when its loads are $failure and the record never came', async ({ answer }) => {
    const t = await mountCard({
      userinfo: '',
      replies: { MyGrowth: answer, USERPREDEPOINT: answer, TradeRedInfo: answer, READMESSAGECOUNT: answer },
    })
    for (const figure of ['balance', 'beans', 'points', 'credit'])
      expect(t.wrapper.get(`[data-testid="${figure}"] strong`).text(), figure).toBe('')
    // The stored balance is written after an amount has been parsed, so a refused or lost load
    // leaves the key untouched.
    expect(t.storage.read('MyPredepoit2')).toBe('')
  })

  it('shows the code whole at first, stores the flag and masks it at a toggle', async () => {
    const t = await mountCard()
    // Nothing was stored before, so mounting writes the flag as 'false' itself, ahead of any
    // click.
    expect(t.storage.read('hiddencode')).toBe('false')
    expect(t.wrapper.get('[data-testid="invite-code"]').text()).toBe('邀请码:13800000000')
    await t.wrapper.get('.card-eye').trigger('click')
    expect(t.wrapper.get('[data-testid="invite-code"]').text()).toBe('邀请码:138****0000')
    expect(t.storage.read('hiddencode')).toBe('true')

    // A second card with the flag already stored shows that the masking is restored on mount,
    // without a toggle.
    const again = await mountCard({ storage: { hiddencode: 'true' } })
    expect(again.wrapper.get('[data-testid="invite-code"]').text()).toBe('邀请码:138****0000')
  })

  it('copies the hexadecimal code, and says only that it was copied', async () => {
    const t = await mountCard()
    await t.wrapper.get('.card-copy').trigger('click')
    await done(new Promise((r) => setTimeout(r, 50)))
    // The copied value comes from the mobile number in the record, not from the text on screen, so
    // masking does not affect it.
    expect(t.shellCalls('clipBoard.set').map((c) => c.args)).toEqual([{ value: (13800000000).toString(16) }])
    expect(t.toasts()).toEqual([COPIED_TEXT])
    expect(COPIED_TEXT).not.toMatch(/泄露|加密/)
  })

  it('before the record arrives shows no code and copies nothing', async () => {
    const t = await mountCard({ userinfo: '' })
    expect(t.wrapper.find('[data-testid="invite-code"]').exists()).toBe(false)
    expect(t.wrapper.find('.card-copy').exists()).toBe(false)
  })

  // An empty `MyPoint` counts as changed, so a member with no stored value gets the mark. The
  // comparison is between texts: the number 1234 from the reply is turned into '1234' first.
  it.each([
    { seen: '', marked: true },
    { seen: '1200', marked: true },
    { seen: '1234', marked: false },
  ])('shows the points and marks them when they differ from the last seen "$seen"', async ({ seen, marked }) => {
    const t = await mountCard({
      replies: replies({ USERPREDEPOINT: ok({ predepoit: '128.50', point: 1234 }) }),
      storage: { MyPoint: seen },
    })
    const points = t.wrapper.get('[data-testid="points"]')
    expect(points.text()).toContain('1234')
    expect(points.find('.points-dot').exists()).toBe(marked)
  })

  it('shows the agent balance from the store for agents only', async () => {
    const t = await mountCard()
    expect(t.wrapper.find('[data-testid="agent"]').exists()).toBe(false)
    t.store.changeuserinfoall({ is_agent: 1, agent_available_predeposit: '3000.00' })
    // The agent fields are computed from the store, and the page shows the change after the next
    // render.
    await t.wrapper.vm.$nextTick()
    expect(t.wrapper.get('[data-testid="agent"]').text()).toContain('3000.00元')
  })

  it.each([
    { control: '.card-avatar', to: '/perfectinfo' },
    { control: '[data-testid="balance"]', to: 'balance' },
    { control: '[data-testid="beans"]', to: '/redbag' },
    { control: '[data-testid="points"]', to: 'integral' },
    { control: '[data-testid="credit"]', to: '/reputations?credit=12134' },
  ])('$control opens $to', async ({ control, to }) => {
    // The default record has no `member_credit`; it is added here because the credit control puts
    // that value into the query of its path.
    const t = await mountCard({ userinfo: { member_info: { ...record.member_info, member_credit: '12134' } } })
    await t.wrapper.get(control).trigger('click')
    expect(t.nav.push).toHaveBeenCalledWith(to)
  })
})
