// What every page-builder block shares: its input prop, its default record and the reading of
// the designer's settings, which arrive loosely typed (texts, numbers, [] for "none set").
import { computed, type ComputedRef, type PropType, type StyleValue } from 'vue'
import { rpxToCalc } from '../../../build/rpx'
import { isSafeDeclaration } from '@/common/safe-style'
import { isRecord } from '@/common/text'
import { platform } from '@/platform'
import type { PageBlock, PageBlockType } from '@/types/page'

export type BlockSettings = Record<string, unknown>


// The names of the records a block draws when it is given none; the types left out draw an
// unnamed record of no type.
const DEFAULT_NAMES: Partial<Record<PageBlockType, string>> = {
  menu: '菜单组件',
  notice: '公告栏',
  headlines: '头条组件',
  goods: '商品组件',
  image: '图片组件',
  video: '视频组件',
  search: '搜索组件',
  likes: '猜你喜欢',
  empty: '空白行',
  classify: '分类橱窗',
  categoryTitle: '类目标题',
  activity: '活动橱窗',
}

/** The record a block of the type draws when it is given none. */
export function emptyPageBlock(type: PageBlockType): PageBlock {
  const name = DEFAULT_NAMES[type]
  const block: PageBlock = { name: name ?? '', type: name === undefined ? '' : type, params: [], style: [] }
  if (type !== 'headlines') block.data = []
  return block
}

/** The block's input prop, defaulting to the empty record of its type. */
export function blockProp(type: PageBlockType) {
  return { type: Object as PropType<PageBlock>, default: () => emptyPageBlock(type) }
}

/** A CSS length or colour of the settings: numbers count as px, rpx is converted, anything else is left out. */
export function cssText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}px`
  if (typeof value === 'string' && value.trim() !== '') return rpxToCalc(value.trim())
  return undefined
}

/** A switch of the settings: designers store it as a boolean, 0/1 or its text. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/**
 * A style record of the designer as an inline style; values that are no CSS text are left out,
 * and so is whatever would lift the block out of its place (over the title bar, say).
 */
export function inlineStyle(style: unknown): StyleValue {
  if (!isRecord(style)) return {}
  const { windowWidth, windowHeight } = platform.system.getInfo()
  const frame = { width: windowWidth, height: windowHeight }
  const entries = Object.entries(style).flatMap(([key, value]) => {
    const text = typeof value === 'number' ? String(value) : cssText(value)
    return text === undefined || !isSafeDeclaration(key, text, frame) ? [] : [[key, text] as const]
  })
  return Object.fromEntries(entries)
}

export interface BlockView<Entry> {
  params: ComputedRef<BlockSettings>
  style: ComputedRef<StyleValue>
  entries: ComputedRef<Entry[]>
  /** the first entry: the one the single-entry blocks draw */
  first: ComputedRef<Entry | undefined>
}

/** The block's record, read without ever changing it. */
export function useBlock<Entry = BlockSettings>(record: () => PageBlock | null | undefined): BlockView<Entry> {
  const entries = computed(() => {
    const data = record()?.data
    return (Array.isArray(data) ? data.filter(isRecord) : []) as Entry[]
  })
  return {
    params: computed(() => {
      const params = record()?.params
      return isRecord(params) ? params : {}
    }),
    style: computed(() => inlineStyle(record()?.style)),
    entries,
    first: computed(() => entries.value[0]),
  }
}

/** A reply that should be a list of rows; anything else counts as no rows. */
export function rowsOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : []
}

/** The goods list style of a block's `colthree` (columns) and `colmargin` (gap, rpx); none when either is unset. */
export function productStyleOf(params: BlockSettings): string | undefined {
  const given = (value: unknown) => (typeof value === 'number' || typeof value === 'string') && value !== ''
  return given(params.colthree) && given(params.colmargin) ? `col-${params.colthree}-${params.colmargin}` : undefined
}
