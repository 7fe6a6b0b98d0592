// "达人榜": the growth classes with their member counts and the member's own level; one class open at a time with
// its members in pages of 100. Opening another class, or closing this one, drops whatever is still on its way for
// it, so rows never double or land in the wrong class.
import { computed, reactive, ref } from 'vue'
import { useBackKey, usePaginator, type ScreenDeps } from '@/screen'
import { growthApi, CLASS_PAGE_SIZE, type GrowthClass, type GrowthClassMember, type GrowthLevel } from '../api'
import { levelBadge, LEVEL_SHORT_NAMES, masterLevel } from '../shared/growthLevels'

export const END_TEXT = '陛下已经到底了~'

export function useGrowthranking(d: ScreenDeps) {
  const api = growthApi(d.client)
  const members = usePaginator<GrowthClassMember, GrowthLevel | null>(
    async (page, level) => {
      if (level === null) return null
      const got = await api.classPage(level, page)
      return got && { rows: got.datas, more: got.hasmore }
    },
    { pageSize: CLASS_PAGE_SIZE, query: null },
  )
  const openIndex = ref<number | null>(null)
  let classesAsked = false

  const state = reactive({
    classes: [] as GrowthClass[],
    ownLevel: 0 as GrowthLevel,
    ownBadge: computed((): string => levelBadge(state.ownLevel)),
    ownName: computed((): string => LEVEL_SHORT_NAMES[state.ownLevel]),
    openIndex,
    members: computed(() => members.state.rows),
    /** The end text instead of the load-more control once the class has no more pages. */
    ended: computed((): boolean => members.state.status === 'done'),
    loading: computed((): boolean => members.state.status === 'loading'),
  })

  async function loadClasses() {
    if (classesAsked) return
    classesAsked = true
    const r = await api.classes()
    classesAsked = false
    if (!r.ok) return
    state.classes = r.datas
    state.ownLevel = masterLevel(r.member_master, state.ownLevel)
  }

  /** A tap on a class row: closes it when open, else opens it from its first page. */
  function toggle(index: number): Promise<void> {
    const c = state.classes[index]
    if (!c) return Promise.resolve()
    if (openIndex.value === index) {
      openIndex.value = null
      members.clear(null)
      return Promise.resolve()
    }
    openIndex.value = index
    members.clear(c.level)
    return members.loadMore()
  }

  /** The member list scrolled to its end, or the load-more control tapped: the next page while there is one. */
  const more = () => (openIndex.value === null ? Promise.resolve() : members.loadMore())

  const back = () => d.nav.back()
  useBackKey(back, { shell: d.shell })
  void loadClasses()

  return { state, back, toggle, more }
}
