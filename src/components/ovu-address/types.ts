import type { SelectedRegion } from '@/types/region'

export type { RegionCodes, SelectedRegion } from '@/types/region'

export interface AddressEvents {
  /** once per completed choice, after which the picker hides itself */
  selectAddress: [region: SelectedRegion]
}

/** What the page calls on the picker it holds by reference. */
export interface AddressExpose {
  /** shows the sheet and its mask, on the last choice */
  show(): void
  /** hides both */
  hidden(): void
}

/** Shown when the server holds no regions at all. */
export const EMPTY_TREE_TEXT = '数据表area为空，请在后台安装示例插件'

/** Shown when the chosen region could not be looked up; the picker stays open on it. */
export const LOOKUP_FAILED_TEXT = '地区位置查询失败，请重试'
