// The area picker's state: province, city and district (or only province and city) from the server's area tree.
// Only the answer to the latest question fills the list, so quick taps never show the cities of a province tapped
// before.
import { computed, onMounted, ref } from 'vue'
import { mallOk } from '@/data/answer'
import type { ScreenDeps } from '@/screen'
import { widgetsApi } from '@/widgets/api'
import type { AreaInfo, AreaItem } from '@/widgets/types'

const HINTS = ['请选择所在省', '请选择所在市', '请选择所在区县'] as const
type Id = number | string
type Level = 0 | 1 | 2
type Three<T> = [T, T, T]

const isArea = (row: unknown): row is AreaItem =>
  !!row &&
  typeof row === 'object' &&
  ['number', 'string'].includes(typeof (row as AreaItem).area_id) &&
  typeof (row as AreaItem).area_name === 'string'

export function useAreaPicker(d: Pick<ScreenDeps, 'client' | 'toast'>, picked: (info: AreaInfo) => void) {
  const api = widgetsApi(d.client)
  const shown = ref(false)
  const names = ref<Three<string>>([HINTS[0], '', ''])
  const ids = ref<Three<Id>>(['', '', ''])
  const level = ref<Level>(0)
  const list = ref<AreaItem[]>([])
  const complete = ref(false)
  const threeLevels = ref(true)
  let asked = 0

  async function load(parent: Id) {
    const ticket = ++asked
    list.value = []
    let rows: AreaItem[] | null = null
    try {
      const answer = await api.areaList(parent)
      const found = answer?.datas?.area_list
      if (mallOk(answer) && Array.isArray(found)) rows = found.filter(isArea)
    } catch {
      // shown below like a refusal: an empty list needs its reason
    }
    if (ticket !== asked) return
    if (rows) list.value = rows
    else d.toast('获取地区列表失败')
  }

  onMounted(() => load(0))

  function pick(row: AreaItem) {
    const [province, city] = names.value
    const [provinceID, cityID] = ids.value
    if (level.value === 0) {
      complete.value = false
      names.value = [row.area_name, HINTS[1], '']
      ids.value = [row.area_id, '', '']
      level.value = 1
      void load(row.area_id)
    } else if (level.value === 1) {
      complete.value = !threeLevels.value
      names.value = [province, row.area_name, HINTS[2]]
      ids.value = [provinceID, row.area_id, '']
      // with two levels the city ends the choice; a list of districts there could only be tapped in vain
      if (!threeLevels.value) return
      level.value = 2
      void load(row.area_id)
    } else {
      names.value = [province, city, row.area_name]
      ids.value = [provinceID, cityID, row.area_id]
      complete.value = true
    }
  }

  function backTo(to: Level) {
    const [provinceID, cityID] = ids.value
    if (to === 0 && provinceID !== '') {
      level.value = 0
      void load(0)
    } else if (to === 1 && provinceID !== '') {
      level.value = 1
      void load(provinceID)
    } else if (to === 2 && threeLevels.value && cityID !== '') {
      level.value = 2
      void load(cityID)
    }
  }

  function finish() {
    if (!complete.value) return
    shown.value = false
    const [province, city, area] = names.value
    const [provinceID, cityID, areaID] = ids.value
    picked({
      province,
      provinceID,
      city,
      cityID,
      area: threeLevels.value ? area : '',
      areaID: threeLevels.value ? areaID : '',
    })
  }

  function close() {
    shown.value = false
    names.value = [HINTS[0], '', '']
    ids.value = ['', '', '']
    complete.value = false
    level.value = 0
    void load(0)
  }

  function open(twoLevels?: unknown) {
    if (twoLevels === true) threeLevels.value = false
    shown.value = true
  }

  const levels = computed((): Level[] => (threeLevels.value ? [0, 1, 2] : [0, 1]))

  return { shown, names, ids, level, list, complete, levels, pick, backTo, finish, close, open }
}
