// "积分": the points held and their worth in yuan, the points log page by page, the rules, and the ways to earn
// and spend points (sign-in, the scratch card game, the cash-out).
import { computed, reactive } from 'vue'
import { answerMessage, textOf } from '@/data/answer'
import { isNoGameMember } from '@/data/session'
import { manorGameUrl } from '@/games'
import { mallOk, usePaginator, useBackKey, type PageAnswer, type ScreenDeps } from '@/screen'
import { memberIdOf } from '@/widgets/bars/tradeNotice'
import { POINTS_PAGE_SIZE, readAssets, readDocument, readPointsLog, walletApi, type PointsLogEntry } from '../api'
import { pointsYuanPlain, signed, wholeOf } from '../shared/figures'
import { applySignedOut } from '../shared/signedOut'
import { logEnd } from '../shared/useCreditLog'

export interface PointsRow {
  stage: string
  desc: string
  time: string
  points: string
  spent: boolean
}

/**
 * Turns a log entry into display text. A figure that cannot be read counts as 0 for spent, so its
 * row is not marked as an expense: -5 gives '-5' and true, 0 gives '0' and false.
 */
export function pointsRow(e: PointsLogEntry): PointsRow {
  return {
    stage: e.stagetext,
    desc: e.pl_desc,
    time: e.addtimetext,
    points: signed(e.pl_points),
    spent: (wholeOf(e.pl_points) ?? 0) < 0,
  }
}

export function useIntegral(d: ScreenDeps) {
  const api = walletApi(d.client)

  // Null tells the paginator that there is no page to add; by then the member has been sent to the
  // sign-in or has seen the message. A rejected call is not caught here, unlike in the other two
  // loads, and passes on to the paginator.
  async function page(curpage: number): Promise<PageAnswer<PointsRow> | null> {
    const a = await api.pointsLog(curpage)
    if (mallOk(a)) {
      const { rows, hasmore } = readPointsLog(a)
      return { rows: rows.map(pointsRow), more: hasmore }
    }
    if (a.login === '0') applySignedOut(d)
    else d.toast(answerMessage(a))
    return null
  }
  const log = usePaginator<PointsRow>(page, { pageSize: POINTS_PAGE_SIZE, query: undefined })
  const { next, scrolled } = logEnd(log, (m) => d.toast(m))

  // Points stay null until the assets arrive, which keeps worth an empty text instead of showing
  // zero yuan early. The reactive object unwraps the computed, so readers get a plain string.
  const state = reactive({
    points: null as number | null,
    worth: computed((): string => (state.points === null ? '' : pointsYuanPlain(state.points))),
    rules: '',
    list: log.state,
    gameShown: !isNoGameMember(memberIdOf(d)),
  })

  async function loadPoints() {
    const a = await api.assets().catch(() => null)
    if (!a) return
    if (mallOk(a)) {
      // An unreadable figure in an accepted answer becomes 0, both on the screen and in storage.
      const points = wholeOf(readAssets(a).point) ?? 0
      state.points = points
      d.storage.write('MyPoint', String(points))
    } else if (a.login === '0') applySignedOut(d)
    else d.toast(answerMessage(a))
  }

  async function loadRules() {
    const a = await api.pointRule().catch(() => null)
    if (!a) return
    const content = mallOk(a) ? readDocument(a).doc_content : ''
    // An accepted answer with empty content is treated like a refused one, so the rules are never
    // replaced by nothing.
    if (content !== '') state.rules = content
    else d.toast('积分说明获取失败')
  }

  function toScratchCard() {
    if (!state.gameShown) return
    const url = manorGameUrl(textOf(d.store.defaultmoudle), d.storage.read('JQZKEY'), 'scratchcard')
    // The game address has a query of its own; encoding it as one parameter keeps its separators
    // from splitting the route's query.
    if (url) d.nav.push('/gameframe?' + new URLSearchParams({ pageInfo: url }).toString())
  }

  const back = () => d.nav.back()
  useBackKey(back, { shell: d.shell, once: true })

  void loadPoints()
  void loadRules()
  void log.loadMore()

  return {
    state,
    scrolled,
    next,
    back,
    toScratchCard,
    toSignIn: () => d.nav.push('/signin'),
    toCashOut: () => d.nav.push('/signcashout'),
    toRules: () => d.nav.push('/ingetraldetail'),
  }
}
