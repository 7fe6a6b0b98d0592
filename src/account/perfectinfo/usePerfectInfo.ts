// The profile editor "完善资料": avatar, nickname, birthday, sex, occupation, home area and, once, the inviter.
// Each change is one request with its own group of fields; a row shows what the server accepted. Entered from the
// task centre (or back from the avatar crop of such a visit) the editor guides the member until rows 1 to 5 are
// all filled, then opens the task-finished dialog.
import { reactive } from 'vue'
import { get_camera } from '@/bridge/wrappers/capture'
import type { PictureSource } from '@/bridge/wrappers/capture'
import { answerMessage, mallOk, useBackKey, type ScreenDeps } from '@/screen'
import type { AreaInfo } from '@/widgets/types'
import { accountApi, readInviterMobile, readMemberProfile, type ProfileChange } from '../api'
import { takeGuidanceHandBack } from '../shared/avatarReturn'
import {
  birthdayText,
  FIRST_BIRTHDAY,
  firstChars,
  isComplete,
  nicknameOf,
  NICKNAME_TOO_LONG,
  rowsOf,
  sexCode,
  tooLong,
  type ProfileRows,
} from './profile'

export type ProfilePopup = '' | 'nickname' | 'birthday' | 'sex' | 'occupation' | 'inviter'

export interface PerfectInfoHost {
  /** The taken-nickname notice. */
  nicknameTaken(): void
  /** The task-finished dialog. */
  finished(): void
  /** The shared area picker. */
  pickArea(): void
}

export const TAKEN_NICKNAME = { title: '昵称重复', text: '该昵称已被注册，请换个昵称再试！' }

const EMPTY_ROWS: ProfileRows = {
  avatar: '',
  code: '',
  inviter: '',
  nickname: '',
  birthday: '',
  sex: '',
  occupation: '',
  area: '',
}

export function usePerfectInfo(d: ScreenDeps, host: PerfectInfoHost) {
  const api = accountApi(d.client)
  const returned = takeGuidanceHandBack()
  const state = reactive({
    rows: { ...EMPTY_ROWS },
    guided: returned || d.nav.cameFrom().toLowerCase() === '/assignment',
    popup: '' as ProfilePopup,
    sheet: false,
    nicknameInput: '',
    inviterInput: '',
    /** Where the birthday picker opens while the row is empty: 1990-01-01, or where the member last left it. */
    pickerBirthday: FIRST_BIRTHDAY,
    savingNickname: false,
    savingInviter: false,
  })

  function completionTest() {
    if (!state.guided || !isComplete(state.rows)) return
    state.guided = false
    host.finished()
  }

  async function load() {
    let a
    try {
      a = await api.memberRecord()
    } catch {
      return
    }
    const member = mallOk(a) ? readMemberProfile(a) : null
    if (member) state.rows = rowsOf(member)
    else d.toast(answerMessage(a))
  }
  void load()
  if (returned) completionTest()

  function back() {
    if (state.guided) d.nav.backTo('/assignment')
    else d.nav.back()
  }
  useBackKey(back)

  /** One change at a time; a change without an answer leaves everything as it was. */
  async function change(fields: ProfileChange): Promise<{ ok: boolean; message: string } | null> {
    try {
      const a = await api.changeProfile(fields)
      return { ok: mallOk(a), message: answerMessage(a) }
    } catch {
      return null
    }
  }

  function open(popup: ProfilePopup) {
    if (popup === 'inviter' && state.rows.inviter !== '') return d.toast('您已经有邀请人了哦')
    state.popup = popup
  }

  function closePopup() {
    state.popup = ''
    state.nicknameInput = ''
    state.inviterInput = ''
  }

  async function saveNickname() {
    const nickname = nicknameOf(state.nicknameInput)
    if (nickname === null || state.savingNickname) return
    if (tooLong(nickname)) return d.toast(NICKNAME_TOO_LONG)
    state.savingNickname = true
    const done = await change({ nick_name: nickname })
    state.savingNickname = false
    if (!done) return
    closePopup()
    if (done.ok) state.rows.nickname = firstChars(nickname)
    // whatever the server's reason, the member is told the name is taken
    else host.nicknameTaken()
    completionTest()
  }

  async function saveBirthday(columns: string[]) {
    state.popup = ''
    const birthday = birthdayText(columns)
    state.pickerBirthday = birthday
    const done = await change({ member_birthday: birthday })
    if (!done) return
    if (!done.ok) return d.toast(done.message)
    state.rows.birthday = birthday
    completionTest()
  }

  async function saveSex(text: string) {
    state.popup = ''
    const done = await change({ sex: sexCode(text) })
    if (!done) return
    if (!done.ok) return d.toast(done.message)
    state.rows.sex = text
    completionTest()
  }

  async function saveOccupation(text: string) {
    state.popup = ''
    const done = await change({ occupation: text })
    if (!done) return
    if (!done.ok) return d.toast(done.message)
    state.rows.occupation = text
    completionTest()
  }

  async function saveArea(info: AreaInfo) {
    const before = state.rows.area
    const area = [info.province, info.city, info.area].join(' ')
    state.rows.area = area
    const request = change({
      member_provinceid: String(info.provinceID),
      member_cityid: String(info.cityID),
      member_areaid: String(info.areaID),
      member_areainfo: area,
    })
    // the test does not wait for the answer
    completionTest()
    const done = await request
    if (!done) {
      if (state.rows.area === area) state.rows.area = before
      return
    }
    if (done.ok) return d.toast('设置成功')
    // a refused area is not the member's area: the row goes back to what the server holds
    if (state.rows.area === area) state.rows.area = before
    d.toast(done.message)
  }

  async function saveInviter() {
    if (state.savingInviter) return
    const inviter = state.inviterInput
    state.popup = ''
    state.savingInviter = true
    let a
    try {
      a = await api.setInviter(inviter)
    } catch {
      return
    } finally {
      state.savingInviter = false
      state.inviterInput = ''
    }
    if (!mallOk(a)) return d.toast(answerMessage(a))
    d.toast('填写成功')
    state.rows.inviter = readInviterMobile(a) ?? inviter
    completionTest()
  }

  function pickPicture(source: PictureSource) {
    state.sheet = false
    get_camera(
      source,
      '',
      (answer) => {
        const pic = (answer as { pic?: unknown }).pic
        if (typeof pic !== 'string' || pic === '') return
        const query = new URLSearchParams({ picurl: JSON.stringify({ pic }), ifass: String(state.guided) })
        d.nav.push('/imageresizer?' + query.toString())
      },
      'image',
      d.shell,
    )
  }

  return {
    state,
    back,
    open,
    closePopup,
    saveNickname,
    saveBirthday,
    saveSex,
    saveOccupation,
    saveArea,
    saveInviter,
    pickPicture,
    typeNickname: (text: string) => void (state.nicknameInput = text),
    typeInviter: (text: string) => void (state.inviterInput = text),
    openArea: () => host.pickArea(),
    openSheet: () => (state.sheet = true),
    closeSheet: () => (state.sheet = false),
  }
}
