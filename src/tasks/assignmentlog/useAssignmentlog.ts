// "历史": the member's task records of the last three months, first page of 20, as the service orders them.
// Read-only; nothing shows on a refusal or without an answer.
import { reactive } from 'vue'
import { useBackKey, type ScreenDeps } from '@/screen'
import { tasksApi, type TaskLogEntry } from '../api'
import { fragmentName } from '../shared/fragments'

const STATES: Record<number, { label: string; tone: 'done' | 'waiting' }> = {
  1: { label: '已完成', tone: 'done' },
  2: { label: '未领取', tone: 'waiting' },
}

const GAME_TYPE_NOTES: Record<string, string> = {
  MissionGetShuiDiFragment: '（送达后计入）',
  MissionGetRedFragment: '（申请报销即可）',
  MissionGetChuCaoJiFragment: '（申请报销即可）',
}

export interface TaskLogRow {
  label: string
  tone: 'done' | 'waiting' | 'open'
  content: string
  time: string
  /** Fragments received for a done task, else the progress. */
  result: string
  /** The fragment kind that colours a done task's result. */
  kind: number | null
}

export function logRowOf(e: TaskLogEntry): TaskLogRow {
  const state = (e.Status !== null && STATES[e.Status]) || { label: '未完成', tone: 'open' as const }
  const done = e.Status === 1
  return {
    label: state.label,
    tone: state.tone,
    content: e.Content + (Object.hasOwn(GAME_TYPE_NOTES, e.GameType) ? GAME_TYPE_NOTES[e.GameType] : ''),
    time: e.CreateTime,
    result: done ? `${fragmentName(e.Type)} + ${e.Num}` : '完成度' + e.Desc,
    kind: done ? e.Type : null,
  }
}

export function useAssignmentlog(d: ScreenDeps) {
  const api = tasksApi(d.client)
  const state = reactive({ rows: [] as TaskLogRow[] })

  // Leaving the history goes where the task centre's back would: home.
  useBackKey(() => d.nav.replace('/home'), { shell: d.shell })

  void api.taskLog().then((entries) => (state.rows = entries.map(logRowOf)))

  return { state }
}
