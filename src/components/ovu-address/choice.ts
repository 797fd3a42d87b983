import { reactive, ref } from 'vue'
import type { RegionCity, RegionCodes, RegionEntry, RegionProvince } from '@/types/region'

export const CHOOSE_LABEL = '请选择'

/** Delay before the next level comes into view, so the tap's highlight is seen first. */
export const NEXT_LEVEL_DELAY = 50

/** A completed choice: the names of its levels, province first, and its codes. */
export interface CompletedChoice {
  labels: string[]
  codes: RegionCodes
}

const deeperOf = (level: number, entry: RegionEntry): RegionEntry[] | undefined => {
  if (level === 0) return (entry as RegionProvince).city ?? []
  const area = (entry as RegionCity).area
  return area && area.length > 0 ? area : undefined
}

/**
 * The picker's choice through the levels of the region tree. A province always leads to its
 * cities (a province without any shows an empty level); a city or district without entries
 * below it ends the choice.
 */
export function useRegionChoice(showLevel: (level: number) => void) {
  const labels = ref<string[]>([CHOOSE_LABEL])
  const lists = ref<RegionEntry[][]>([])
  const chosen = ref<number[]>([])
  const codes = reactive<RegionCodes>({ provinceCode: 0, cityCode: 0, districtCode: 0 })
  let timer: ReturnType<typeof setTimeout> | undefined

  function setTree(tree: RegionProvince[]): void {
    lists.value = [tree]
  }

  /** Chooses entry `index` of `level`; answers the completed choice when that entry ends it. */
  function pick(level: number, index: number): CompletedChoice | undefined {
    const entry = lists.value[level]?.[index]
    if (!entry) return undefined
    chosen.value = [...chosen.value.slice(0, level), index]
    const deeper = deeperOf(level, entry)
    clearTimeout(timer)
    if (level === 0) codes.provinceCode = entry.id
    if (deeper) {
      labels.value = [...labels.value.slice(0, level), entry.name, CHOOSE_LABEL]
      lists.value = [...lists.value.slice(0, level + 1), deeper]
      timer = setTimeout(() => showLevel(level + 1), NEXT_LEVEL_DELAY)
      return undefined
    }
    // The server files a city without districts under its province: its parent's id is the city code.
    codes.cityCode = (entry as RegionCity).pid
    codes.districtCode = entry.id
    labels.value = [...labels.value.slice(0, level), entry.name]
    lists.value = lists.value.slice(0, level + 1)
    return { labels: [...labels.value], codes: { ...codes } }
  }

  function dispose(): void {
    clearTimeout(timer)
  }

  return { labels, lists, chosen, codes, setTree, pick, dispose }
}
