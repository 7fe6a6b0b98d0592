// "新手教程": the tutorial videos as tiles; watching one long enough pays its bonus. When the bonus button says the
// novice tasks are over, this visit earns nothing more.
import { reactive } from 'vue'
import type { ScreenDeps } from '@/screen'
import { courseVersion } from '@/widgets/novice/newcourseButton'
import { noviceApi, type NoviceCourseTask } from '../api'
import { useWatchToEarn } from '../shared/useWatchToEarn'

export const TUTORIAL_VERSION = '3.5.0'

/** The tutorial tiles: videos and tasks without level, in list order. */
export const tutorialTiles = (tasks: NoviceCourseTask[]) => tasks.filter((t) => t.level === 1 || t.level === null)

export function useNewcourse(d: ScreenDeps) {
  const api = noviceApi(d.client)
  const state = reactive({ tiles: [] as NoviceCourseTask[], earning: true })
  const watch = useWatchToEarn(d, { earning: () => state.earning })

  void api
    .course(courseVersion(d.shell.appVersion, TUTORIAL_VERSION))
    .then((c) => (state.tiles = tutorialTiles(c.datas)))
    .catch(() => {})

  return {
    state,
    watch,
    open: (task: NoviceCourseTask) => watch.open(task),
    closeAss: () => (state.earning = false),
    /** The bonus popup's button: to the novice tasks. */
    toTasks: () => {
      watch.close()
      d.nav.push('/courseass')
    },
  }
}
