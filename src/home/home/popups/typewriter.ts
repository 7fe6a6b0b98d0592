// The novice tour's typed texts: runs of plain, large-white or gold text, with line breaks, written out one
// character every 50 ms.
import { onScopeDispose, ref } from 'vue'
import { oneShotTimers } from '@/screen/timers'

export const TYPE_MS = 50

export interface Run {
  text: string
  look?: 'lead' | 'gold'
  /** A line break follows the run. */
  br?: boolean
}

export const FIRST_TEXT: Run[] = [
  { text: '陛下~欢迎您来到Zandelo！', look: 'lead', br: true },
  { text: '“种树”', look: 'gold' },
  { text: '更便宜，' },
  { text: '“买红豆”', look: 'gold' },
  { text: '也省钱，全网购物皆可' },
  { text: '“报销”', look: 'gold' },
  { text: '，省到就是赚到，居家必备神器~', br: true },
  { text: '为您精心准备了' },
  { text: '“省钱秘笈”', look: 'gold' },
  { text: '，跟我来了解一下吧~' },
]

export const SECOND_TEXT: Run[] = [
  { text: '陛下~快进入', look: 'lead' },
  { text: '“新手·教程”', look: 'gold' },
  { text: '学习一番吧~', br: true },
  { text: '每学习完一个教程还会获得' },
  { text: '“任务奖金”', look: 'gold' },
  { text: '哦~', br: true },
  { text: '学习后您绝对可以成为一名合格的' },
  { text: '“省钱”', look: 'gold' },
  { text: '达人~' },
]

const lengthOf = (runs: Run[]) => runs.reduce((n, r) => n + [...r.text].length, 0)

/** The runs as far as `count` characters reach; a break shows once its run is complete. */
export function typedRuns(runs: Run[], count: number): Run[] {
  const out: Run[] = []
  let left = count
  for (const run of runs) {
    if (left <= 0) break
    const chars = [...run.text]
    const text = chars.slice(0, left).join('')
    out.push({ ...run, text, br: run.br && left >= chars.length })
    left -= chars.length
  }
  return out
}

export function useTypewriter() {
  const count = ref(0)
  const runs = ref<Run[]>([])
  const timer = oneShotTimers()
  const stop = () => timer.clear()
  onScopeDispose(stop)
  return {
    count,
    runs,
    type(text: Run[]) {
      stop()
      runs.value = text
      count.value = 0
      const total = lengthOf(text)
      const next = () => {
        count.value += 1
        if (count.value < total) timer.later(TYPE_MS, next)
      }
      timer.later(TYPE_MS, next)
    },
    reset() {
      stop()
      count.value = 0
      runs.value = []
    },
  }
}
