/*
 * Runs the profile editor's logic without its page, against canned replies and three spied host
 * callbacks, and then checks requests, toasts, rows and guidance. A case opens the editor, usually
 * lets the record load through settle, edits the state or calls a save method, and compares the
 * fields sent with what the rows show afterwards. Replies held open by a deferred promise expose
 * what happens before an answer arrives. The clock is faked for each case, so waits pass only when
 * it is moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, done, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { handBackGuidance } from '../shared/avatarReturn'
import { isComplete, nicknameOf, tooLong } from './profile'
import { usePerfectInfo } from './usePerfectInfo'

/**
 * All five completion rows are filled here and only the inviter is empty. A case that needs an
 * incomplete profile has to blank a row through record, and the inviter popup can open without
 * further setup.
 */
const member = (over: Record<string, unknown> = {}) => ({
  member_mobile: '13800000000',
  nickname: '赞小德',
  avatar: 'https://img.example.com/a.jpg',
  member_birthday: '1990-05-01',
  sex: '1',
  occupation: '企业职工',
  member_areainfo: '广东省 深圳市 南山区',
  invite_code: '',
  ...over,
})

/**
 * Returns while the record is still being requested, so the rows are empty until settle has run.
 * Entries in o.replies come last in the spread and replace the default answer of the same name.
 */
function open(o: { replies?: Replies; record?: Record<string, unknown>; from?: string } = {}) {
  const host = { nicknameTaken: vi.fn(), finished: vi.fn(), pickArea: vi.fn() }
  const t = runScreen((d) => usePerfectInfo(d, host), {
    storage: { JQZKEY: 'tok', UserinfoId: '1024' },
    replies: {
      GETUSERINFO: ok({ member_info: member(o.record) }),
      MODIFYINFO: ok('1'),
      SETINVITE: (f: Record<string, string>) => ok({ mobile: f.inviter }),
      ...o.replies,
    },
    // The previous route must be in place before the composable runs, because guided is worked out
    // from it once, during setup.
    before: (f) => f.nav.cameFrom.mockReturnValue(o.from ?? '/personal'),
  })
  return { ...t, host }
}
const settle = () => done(new Promise((r) => setTimeout(r, 30)))
const changes = (t: ReturnType<typeof open>) => t.requests('MODIFYINFO').map((r) => r.fields)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('loading the record', () => {
  it('fills the rows; an unset sex and birthday read as empty', async () => {
    const t = open({ record: { sex: '0', member_birthday: '0000-00-00' } })
    await settle()
    expect(t.vm.state.rows).toEqual({
      avatar: 'https://img.example.com/a.jpg',
      code: '13800000000',
      inviter: '',
      nickname: '赞小德',
      birthday: '',
      sex: '',
      occupation: '企业职工',
      area: '广东省 深圳市 南山区',
    })
  })

  it('a refused load toasts and leaves the rows empty', async () => {
    const t = open({ replies: { GETUSERINFO: refused('请登录') } })
    await settle()
    expect(t.toasts()).toEqual(['请登录'])
    expect(t.vm.state.rows.nickname).toBe('')
  })
})

describe('nickname', () => {
  // White space is removed before the length is measured: the third name has nine characters left
  // and is stopped with a toast, while eight pass. Blank input becomes null and returns silently.
  // In both refused cases the popup stays open for another try.
  it.each([
    { typed: ' 赞 小\t德 ', sent: '赞小德' },
    { typed: '一二三四五六七八', sent: '一二三四五六七八' },
    { typed: '一二三四 五六七八九', sent: null, toast: '昵称最长8个字哦' },
    { typed: '   ', sent: null },
  ])('"$typed" sends $sent', async ({ typed, sent, toast }) => {
    const t = open()
    await settle()
    t.vm.open('nickname')
    t.vm.state.nicknameInput = typed
    await done(t.vm.saveNickname())
    expect(changes(t)).toEqual(sent === null ? [] : [{ nick_name: sent }])
    expect(t.toasts()).toEqual(toast ? [toast] : [])
    expect(t.vm.state.popup).toBe(sent === null ? 'nickname' : '')
    if (sent) expect(t.vm.state.rows.nickname).toBe(sent)
  })

  it('any refusal shows the taken-nickname notice and keeps the old name', async () => {
    const t = open({ replies: { MODIFYINFO: refused('昵称含有敏感词') } })
    await settle()
    t.vm.open('nickname')
    t.vm.state.nicknameInput = '小赞'
    await done(t.vm.saveNickname())
    // The refusal text is dropped in favour of the host's notice, hence no toast. The popup closes
    // and the input is cleared as after a success; only the row differs, keeping the old name.
    expect(t.host.nicknameTaken).toHaveBeenCalledOnce()
    expect(t.toasts()).toEqual([])
    expect([t.vm.state.rows.nickname, t.vm.state.popup, t.vm.state.nicknameInput]).toEqual(['赞小德', '', ''])
  })

  it('without an answer the popup stays; a second tap while waiting sends nothing more', async () => {
    const held = deferred()
    const t = open({ replies: { MODIFYINFO: () => held.promise } })
    await settle()
    t.vm.open('nickname')
    t.vm.state.nicknameInput = '小赞'
    void t.vm.saveNickname()
    // savingNickname is set before the first await, so this call already sees it and returns
    // without a request.
    void t.vm.saveNickname()
    await settle()
    expect(changes(t)).toHaveLength(1)
    held.resolve('no answer')
    await settle()
    // With no answer, change gives null and saveNickname returns before closePopup, which leaves
    // the typed name available for a retry.
    expect([t.vm.state.popup, t.vm.state.rows.nickname]).toEqual(['nickname', '赞小德'])
  })
})

describe('one group of fields per change', () => {
  it('birthday, sex and occupation send their own field and show the accepted value', async () => {
    const t = open({ record: { member_birthday: '0000-00-00', sex: '', occupation: '' } })
    await settle()
    // The picker's columns are texts with months counted from 1. Month 03 becomes index 2 for
    // Date, and formatting brings it back to 2001-03-09.
    await done(t.vm.saveBirthday(['2001', '03', '09']))
    await done(t.vm.saveSex('二次元'))
    await done(t.vm.saveOccupation('自由职业'))
    expect(changes(t)).toEqual([{ member_birthday: '2001-03-09' }, { sex: '3' }, { occupation: '自由职业' }])
    expect([t.vm.state.rows.birthday, t.vm.state.rows.sex, t.vm.state.rows.occupation]).toEqual([
      '2001-03-09',
      '二次元',
      '自由职业',
    ])
  })

  it('a refused change toasts and the row keeps its value', async () => {
    const t = open({ replies: { MODIFYINFO: refused('生日格式不正确') } })
    await settle()
    await done(t.vm.saveBirthday(['2001', '03', '09']))
    expect(t.toasts()).toEqual(['生日格式不正确'])
    // The row is written only after an accepted answer, so there is nothing to restore here,
    // unlike the area.
    expect(t.vm.state.rows.birthday).toBe('1990-05-01')
  })

  it('the area sends its four fields; a refused area goes back to the one the server holds', async () => {
    const area = { province: '浙江省', provinceID: 11, city: '杭州市', cityID: 175, area: '西湖区', areaID: 1902 }
    const t = open({ replies: { MODIFYINFO: refused('请选择完整的所在地') } })
    await settle()
    // The row shows the new area as soon as saving starts. The refusal puts back the text
    // remembered beforehand, because the row still holds the area this call wrote.
    await done(t.vm.saveArea(area))
    expect(changes(t)).toEqual([
      { member_provinceid: '11', member_cityid: '175', member_areaid: '1902', member_areainfo: '浙江省 杭州市 西湖区' },
    ])
    expect(t.toasts()).toEqual(['请选择完整的所在地'])
    expect(t.vm.state.rows.area).toBe('广东省 深圳市 南山区')
  })
})

describe('inviter', () => {
  it('is set once: the recorded code shows, and a set inviter never opens the popup', async () => {
    const t = open()
    await settle()
    t.vm.open('inviter')
    t.vm.state.inviterInput = '13900000000'
    await done(t.vm.saveInviter())
    expect(t.requests('SETINVITE').map((r) => r.fields)).toEqual([{ inviter: '13900000000' }])
    expect(t.toasts()).toEqual(['填写成功'])
    expect([t.vm.state.rows.inviter, t.vm.state.inviterInput, t.vm.state.popup]).toEqual(['13900000000', '', ''])
    // The accepted inviter now fills the row, so open answers with a toast and returns before
    // touching the popup state.
    t.vm.open('inviter')
    expect(t.vm.state.popup).toBe('')
    expect(t.toasts()).toEqual(['填写成功', '您已经有邀请人了哦'])
  })

  it('a refusal empties the input and toasts', async () => {
    const t = open({ replies: { SETINVITE: refused('邀请码不存在') } })
    await settle()
    t.vm.open('inviter')
    t.vm.state.inviterInput = '139'
    await done(t.vm.saveInviter())
    // The input is emptied in a finally block, so it is cleared whatever the outcome; the row is
    // written only on success.
    expect([t.vm.state.rows.inviter, t.vm.state.inviterInput]).toEqual(['', ''])
    expect(t.toasts()).toEqual(['邀请码不存在'])
  })
})

describe('task guidance', () => {
  it.each([
    { rows: { nickname: 'a', birthday: 'b', sex: 'c', occupation: 'd', area: 'e' }, complete: true },
    { rows: { nickname: 'a', birthday: '', sex: 'c', occupation: 'd', area: 'e' }, complete: false },
    { rows: { nickname: 'a', birthday: 'b', sex: 'c', occupation: 'd', area: '' }, complete: false },
  ])('completion of $rows is $complete', ({ rows, complete }) => expect(isComplete(rows)).toBe(complete))

  it('from the task centre with every row filled, stays on until a row is set again', async () => {
    const t = open({ from: '/assignment' })
    await settle()
    // Loading a complete record does not run the completion test, so guidance survives it. The
    // test runs after a save, which is why setting the sex below ends the visit's guidance.
    expect(t.vm.state.guided).toBe(true)
    expect(t.host.finished).not.toHaveBeenCalled()
    await done(t.vm.saveSex('女'))
    expect(t.host.finished).toHaveBeenCalledOnce()
    expect(t.vm.state.guided).toBe(false)
  })

  it('setting the area ends it before the answer, even when the area is then refused', async () => {
    const held = deferred()
    const t = open({
      from: '/assignment',
      record: { member_areainfo: '' },
      replies: { MODIFYINFO: () => held.promise },
    })
    await settle()
    void t.vm.saveArea({
      province: '浙江省',
      provinceID: 11,
      city: '杭州市',
      cityID: 175,
      area: '西湖区',
      areaID: 1902,
    })
    // saveArea runs without a pause up to its first await: it writes the row, starts the request
    // and runs the completion test. The dialog is therefore due before the held answer is
    // released. The later refusal empties the row again but does not turn guidance back on.
    expect(t.host.finished).toHaveBeenCalledOnce()
    held.resolve(refused('系统繁忙'))
    await settle()
  })

  it('without guidance nothing opens; the back arrow leads a guided visit to the task centre', async () => {
    const plain = open()
    await settle()
    await done(plain.vm.saveSex('女'))
    expect(plain.host.finished).not.toHaveBeenCalled()
    plain.vm.back()
    expect(plain.nav.back).toHaveBeenCalledOnce()

    const guided = open({ from: '/assignment', record: { occupation: '' } })
    await settle()
    // The hardware back key runs the same back function as the arrow, and the target depends on
    // whether guidance is still on at that moment.
    guided.shell.handle.emit('keyback', { keyCode: 4 })
    expect(guided.nav.backTo).toHaveBeenCalledWith('/assignment')
  })

  it('comes back on with the avatar crop of a guided visit', async () => {
    handBackGuidance(true)
    const t = open()
    // The hand-back alone turns guidance on, since the previous route is /personal. The completion
    // test that runs at once finds empty rows, so it does not end it. Taking the mark uses it up,
    // and the next editor starts unguided.
    expect(t.vm.state.guided).toBe(true)
    const next = open()
    expect(next.vm.state.guided).toBe(false)
  })
})

it('nickname rules', () => {
  expect(nicknameOf(' a b ')).toBe('ab')
  // The ideographic space U+3000 counts as white space for the pattern, so a name made only of
  // such blanks is treated as empty.
  expect(nicknameOf('\u3000 ')).toBeNull()
  expect(tooLong('一二三四五六七八')).toBe(false)
  expect(tooLong('一二三四五六七八九')).toBe(true)
})
