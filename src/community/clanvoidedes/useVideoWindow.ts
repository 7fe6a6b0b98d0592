// The viewer's vertical window of video posts: the pages and their players' sources side by side, the current and
// previous page, loading neighbours at both ends (one ask per end until an answer reopens it), playback that
// follows the current page, and saving the current video to the album with its progress.
import { reactive } from 'vue'
import { getqx } from '@/bridge/wrappers/steps'
import { saveMediaFile } from '@/globals/albumSave'
import { $imgFilters } from '@/globals/format'
import { oneShotTimers, type ScreenDeps } from '@/screen'
import type { CommunityApi, FlirtPostDetail } from '../api'
import { flagsAfter, playerSourceOf, videoExtension, type PlayerSource } from './videoWindow'

/** The carousel is built this long after it is asked for. */
export const BUILD_MS = 200
/** Playback follows a page change, and a further load is asked, this long after. */
export const FOLLOW_MS = 100

/** What the view's players offer the window. */
export interface PlayerHandle {
  play(): void
  pause(): void
  rewind(): void
}

export interface WindowOptions {
  labelId: () => number | null
  /** The page that was current before a change: its full-text panel closes. */
  onPageLeft(previous: number): void
}

export function useVideoWindow(d: ScreenDeps, api: Pick<CommunityApi, 'videoNeighbours'>, options: WindowOptions) {
  const timers = oneShotTimers()
  /** The live players by post id: pages move when posts are put in front. */
  const players = new Map<number, PlayerHandle>()
  const currentPlayer = () => players.get(state.contents[state.current]?.article_id ?? -1)

  const state = reactive({
    contents: [] as FlirtPostDetail[],
    sources: [] as PlayerSource[],
    /** `chooseonevoide`. */
    current: 0,
    /** `chooseuponevoide`: −1 none. */
    previous: -1,
    /** `chooseslide`: where the next build starts. */
    slide: 0,
    canDown: true,
    canUp: true,
    /** The carousel is shown (else the loading mark). */
    ready: false,
    paused: false,
    /** Each build; the view puts the carousel at `slide` when it changes. */
    build: 0,
    buildLoads: false,
    /** The last page below which posts were asked in this build. */
    lowerMark: null as number | null,
    /** The view moves the carousel to this page (an ended video's next). */
    moveTo: { page: -1, tick: 0 },
    saving: false,
    savingUrl: '',
    progress: 0,
  })

  function reset() {
    Object.assign(state, { current: 0, previous: -1, slide: 0, contents: [], sources: [], ready: false })
    players.clear()
  }

  /** The opened post, alone; it plays at once. */
  function start(post: FlirtPostDetail) {
    state.contents = [post]
    state.sources = [playerSourceOf(post.images_decode[0] ?? '')]
  }

  const setCurrent = (i: number) => {
    state.previous = state.current
    state.current = i
  }

  const append = (posts: FlirtPostDetail[]) => {
    for (const p of posts) {
      state.contents.push(p)
      state.sources.push(playerSourceOf(p.images_decode[0] ?? ''))
    }
  }
  const prepend = (posts: FlirtPostDetail[]) => {
    for (const p of posts) {
      state.contents.unshift(p)
      state.sources.unshift(playerSourceOf(p.images_decode[0] ?? ''))
    }
  }

  function build(loading: boolean) {
    timers.later(BUILD_MS, () => {
      state.ready = true
      state.buildLoads = loading
      state.lowerMark = null
      state.build += 1
      // a carousel built at a later page reports that page as a change
      if (state.slide > 0) changed(state.slide, true)
    })
  }

  /** The carousel ended a page change at page `i` (the member's swipe, or the viewer's move). */
  function changed(i: number, fromBuild = false) {
    if (!fromBuild && i === state.current) return
    setCurrent(i)
    const record = state.contents[i]
    if (record && state.buildLoads) {
      if (state.canDown && record.article_id !== state.lowerMark && i >= state.contents.length - 1) {
        state.lowerMark = record.article_id
        state.canDown = false
        loadMore(record.article_id, 'downs')
      }
      if (state.canUp && i === 0) {
        state.canUp = false
        loadMore(record.article_id, 'ups')
      }
    }
    const previous = state.previous
    timers.later(FOLLOW_MS, () => {
      play(true)
      if (previous !== -1) options.onPageLeft(previous)
    })
  }

  /** The opened post's first neighbours; the carousel is built once they are in. */
  async function loadFirst(articleId: number) {
    if (!(state.current > state.previous)) return
    const answer = await api.videoNeighbours(articleId, options.labelId()).catch(() => null)
    if (!answer) return
    state.canDown = answer.lower !== null
    if (answer.lower) append(answer.lower)
    if (answer.upper) {
      prepend(answer.upper)
      state.slide = answer.upper.length
    }
    build(true)
  }

  function loadMore(articleId: number, direction: 'ups' | 'downs') {
    timers.later(FOLLOW_MS, () => {
      if (direction === 'downs' && state.current <= state.previous) return
      void api
        .videoNeighbours(articleId, options.labelId())
        .catch(() => null)
        .then((answer) => {
          if (!answer) return
          const flags = flagsAfter(direction, { lower: answer.lower !== null, upper: answer.upper !== null })
          state.canDown = flags.down
          state.canUp = flags.up
          if (direction === 'downs' && answer.lower) append(answer.lower)
          if (direction === 'ups' && answer.upper) {
            const n = answer.upper.length
            prepend(answer.upper)
            state.slide = n
            state.current += n
            build(true)
          }
        })
    })
  }

  /** Plays the current page; `restart` first stops every live player at its start. */
  function play(restart = false) {
    if (restart)
      for (const p of players.values()) {
        p.pause()
        p.rewind()
      }
    currentPlayer()?.play()
  }
  const pause = () => currentPlayer()?.pause()

  /** A tap on a page's play area. */
  function toggle() {
    if (state.paused) {
      state.paused = false
      play()
    } else {
      state.paused = true
      pause()
    }
  }

  /** A page's video ended: on to the next page, if there is one. */
  function ended(i: number) {
    if (i + 1 < state.contents.length) state.moveTo = { page: i + 1, tick: state.moveTo.tick + 1 }
  }

  /** The current page leaves (its post was deleted); the page now current plays shortly after. */
  function removeCurrent() {
    state.contents.splice(state.current, 1)
    state.sources.splice(state.current, 1)
    timers.later(FOLLOW_MS, () => play())
  }

  /** "保存至相册": the current video into the private folder, then the album; the dialog shows the percentage. */
  function save() {
    const first = state.contents[state.current]?.images_decode[0] ?? ''
    const url = first ? $imgFilters(first) : ''
    state.savingUrl = url
    state.saving = true
    getqx(
      ['storage', 'photos'],
      () =>
        void saveMediaFile(url, videoExtension(first), d, (p) => void (state.progress = p)).then((saved) => {
          if (saved) state.saving = false
        }),
      d.shell,
    )
  }
  function cancelSave() {
    state.saving = false
    d.shell.cancelDownload(state.savingUrl)
  }

  return {
    state,
    reset,
    start,
    build,
    changed,
    loadFirst,
    play,
    pause,
    toggle,
    ended,
    removeCurrent,
    save,
    cancelSave,
    setPaused: (paused: boolean) => void (state.paused = paused),
    register: (articleId: number, p: PlayerHandle) => void players.set(articleId, p),
    unregister: (articleId: number) => void players.delete(articleId),
    pauseAll: () => players.forEach((p) => p.pause()),
    stopTimers: () => timers.clear(),
  }
}

export type VideoWindow = ReturnType<typeof useVideoWindow>
