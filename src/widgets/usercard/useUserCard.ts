// The member card of the "我的" tab: the record its host hands over, and the figures it loads itself each time it
// is built (growth level, balance, red beans, unread messages). The copied code is the mobile number written in
// hexadecimal: that only shortens it, so the toast does not promise that the number stays hidden.
import { computed, onMounted, reactive, ref } from 'vue'
import { writeClipboardText } from '@/bridge/wrappers/clipboardWrite'
import { answerMessage, appOk, mallOk, textOf } from '@/data/answer'
import { fenText, parseYuan } from '@/data/money'
import type { MemberInfo } from '@/data/store/types'
import type { ScreenDeps } from '@/screen'
import { userCardApi } from './api'
import { beansText, DEFAULT_LEVEL_PICTURE, hasUnread, hexCode, levelPicture, maskCode } from './card'

export const COPIED_TEXT = '邀请码已复制，快发给好友吧~'

/** The `datas` of the host's member-record answer, or '' until it arrives. */
export type UserCardInput = { member_info?: MemberInfo } | '' | null | undefined

const memberOf = (input: UserCardInput): MemberInfo | null => {
  const info = input && typeof input === 'object' ? input.member_info : undefined
  return info && typeof info === 'object' && !Array.isArray(info) ? info : null
}

export function useUserCard(d: ScreenDeps, input: () => UserCardInput) {
  const api = userCardApi(d.client)
  const member = computed(() => memberOf(input()))
  const hidden = ref(false)
  const state = reactive({
    member,
    levelPicture: DEFAULT_LEVEL_PICTURE,
    levelName: '',
    // Empty until its own answer: a failed load must not read as a balance of 0.
    balance: '',
    beans: '',
    points: '',
    /** The points differ from those the member last saw. */
    pointsChanged: false,
    unread: false,
    hidden,
    code: computed((): string => {
      const code = textOf(member.value?.member_mobile)
      return hidden.value ? maskCode(code) : code
    }),
    /** The reputation score of the member record, as the record writes it. */
    credit: computed((): string => textOf(member.value?.member_credit)),
    agent: computed(() => Number(d.store.userinfoall?.is_agent) === 1),
    agentBalance: computed(() => textOf(d.store.userinfoall?.agent_available_predeposit)),
  })

  async function loadGrowth() {
    const a = await api.growth()
    if (!appOk(a)) return
    state.levelPicture = levelPicture(a.Level)
    state.levelName = textOf(a.level_name)
  }

  async function loadBalance() {
    const a = await api.assets()
    if (!mallOk(a)) return d.toast(answerMessage(a))
    const fen = parseYuan(a.datas?.predepoit)
    if (fen === null) return
    state.balance = fenText(fen)
    d.storage.write('MyPredepoit2', state.balance)
    const points = textOf(a.datas?.point)
    if (points !== '') {
      state.points = points
      const seen = d.storage.read('MyPoint')
      state.pointsChanged = seen === '' || seen !== points
    }
  }

  async function loadBeans() {
    const a = await api.redBeans()
    if (appOk(a)) state.beans = beansText(a.red)
  }

  async function loadUnread() {
    const a = await api.unread()
    if (!appOk(a)) return
    state.unread = hasUnread(a.news) || hasUnread(a.notice)
    d.store.changeisHaveNoRead(state.unread)
  }

  // A request without an answer leaves its figure as it was.
  const quietly = (load: () => Promise<unknown>) => void load().catch(() => {})

  onMounted(() => {
    for (const load of [loadGrowth, loadBalance, loadBeans, loadUnread]) quietly(load)
    const stored = d.storage.read('hiddencode')
    if (stored === '') d.storage.write('hiddencode', 'false')
    state.hidden = stored === 'true'
  })

  function toggleHidden() {
    state.hidden = !state.hidden
    d.storage.write('hiddencode', String(state.hidden))
  }

  async function copyCode() {
    const code = hexCode(member.value?.member_mobile)
    if (!code) return
    if (await writeClipboardText(d.shell, code)) d.toast(COPIED_TEXT)
  }

  const openCredit = () => d.nav.push('/reputations?' + new URLSearchParams({ credit: state.credit }).toString())

  return { state, toggleHidden, copyCode, open: (path: string) => d.nav.push(path), openCredit }
}
