// The wanted-goods form: a JD or Tmall link, its name (read from the link), the Tmall spec, a quantity and a
// memo; one submission until its answer is known. Built anew at every entry.
import { textOf } from '@/data/answer'
import { reactive } from 'vue'
import { readClipboardText } from '@/bridge/wrappers/clipboard'
import { mallOk, oneShotTimers, useBackKey, useSubmitOnce, type Query, type QuerySpec, type ScreenDeps } from '@/screen'
import { reimbursementApi, type WantedGoodsSource, type WantedGoodsSpec } from '../api'
import { capMemo, formProblem, MEMO_TOO_LONG, requestOf, type WantedForm } from './wantedForm'

export const GATHERING_QUERY = { ifshowyindao: 'text', comefrom: 'text' } as const satisfies QuerySpec

export const SOURCES = ['京东', '天猫'] as const
export const SUBMIT_FAILED = '提交失败，稍后再试'
const FILL_IN_DELAY_MS = 100
const SUCCESS_MS = 3000

export function useRequirementsGathering(d: ScreenDeps, query: Query<typeof GATHERING_QUERY>) {
  const api = reimbursementApi(d.client)
  const timers = oneShotTimers()
  const from = d.nav.cameFrom()
  const form: WantedForm = reactive({
    choosecome: -1 as WantedGoodsSource,
    goodsurl: '',
    goodsname: '',
    goodsnum: '',
    memo: '',
    goodsspec: [] as WantedGoodsSpec[],
    fomat: '',
    chooseonespec: 0,
  })
  const state = reactive({
    form,
    /** The text of the chosen source, "" before a choice. */
    comefrom: '',
    /** A Tmall lookup holds the form. */
    looking: false,
    success: false,
    rule: { shown: false, content: '' },
    /** Entered from the task centre's task. */
    guided: from === '/assignment' && query.comefrom === 'assignment',
    /** The "我能做什么" guide, on the requirements mall's word. */
    yindao: from === '/shop' && query.ifshowyindao === 'true',
    /** The task-finished dialog of a guided entry. */
    taskDone: false,
  })

  let lookup = 0
  /** Reads the goods name (and Tmall's specs) off the link; a later look-up supersedes an earlier one. */
  function getgoodsinfo() {
    const mine = ++lookup
    timers.later(FILL_IN_DELAY_MS, () => void fillIn(mine))
  }
  async function fillIn(mine: number) {
    const url = form.goodsurl
    if (form.choosecome === -1 || url === '') return
    if (form.choosecome === 0) {
      try {
        const a = await api.jdName(url)
        if (mine !== lookup) return
        form.goodsname = mallOk(a) && typeof a.datas?.goodsName === 'string' ? a.datas.goodsName : ''
      } catch {
        // no answer: the name stays
      }
      return
    }
    state.looking = true
    try {
      const a = await api.tmallGoods(url)
      if (mine !== lookup) return
      if (!mallOk(a)) {
        form.goodsname = ''
        return
      }
      form.goodsname = textOf(a.datas?.detail?.title)
      const skus = a.datas?.skus
      form.goodsspec = Array.isArray(skus) ? skus.filter((s) => s && typeof s.name === 'string') : []
    } catch {
      // no answer: only the layer goes
    } finally {
      if (mine === lookup) state.looking = false
    }
  }

  function choosecomefrom(index: number) {
    form.choosecome = index === 0 ? 0 : 1
    state.comefrom = SOURCES[form.choosecome]
    getgoodsinfo()
  }

  function choosespec(name: string) {
    form.fomat = name
    form.chooseonespec = Math.max(
      0,
      form.goodsspec.findIndex((s) => s.name === name),
    )
  }

  /** The memo is cut to its limit however the text got there (typed or pasted). */
  function setMemo(text: string) {
    const capped = capMemo(text)
    form.memo = capped.text
    if (capped.cut) d.toast(MEMO_TOO_LONG)
  }

  async function paste(field: 'link' | 'memo') {
    const text = await readClipboardText(d.shell)
    if (!text) return
    if (field === 'link') form.goodsurl += text
    else setMemo(form.memo + text)
  }

  const submitting = useSubmitOnce(
    async (): Promise<boolean> => {
      let a
      try {
        a = await api.askForGoods(requestOf(form))
      } catch {
        return false
      }
      if (!mallOk(a)) {
        d.toast(SUBMIT_FAILED)
        return false
      }
      if (state.guided) {
        state.guided = false
        state.taskDone = true
        return false
      }
      state.success = true
      timers.later(SUCCESS_MS, () => {
        state.success = false
        d.nav.back()
      })
      return true
    },
    // After an ordinary success the form stays locked until it leaves.
    { keepLocked: (sent) => sent },
  )

  function submitadvice() {
    if (submitting.state.busy || state.looking) return
    const problem = formProblem(form)
    if (problem) return d.toast(problem)
    void submitting.run()
  }

  async function loadRule() {
    try {
      const a = await api.document('wanttobuy')
      if (mallOk(a) && typeof a.datas?.doc_content === 'string') state.rule.content = a.datas.doc_content
    } catch {
      // the popup stays empty
    }
  }
  void loadRule()

  useBackKey(undefined, { shell: d.shell })

  return {
    state,
    busy: submitting.state,
    getgoodsinfo,
    choosecomefrom,
    choosespec,
    setMemo,
    paste,
    submitadvice,
    ruledeclaration() {
      state.rule.shown = true
      state.yindao = false
    },
    closerule: () => void (state.rule.shown = false),
    closeTaskDone: () => void (state.taskDone = false),
    toLog: () => d.nav.push('/requirementslog'),
    back: () => d.nav.back(),
  }
}
