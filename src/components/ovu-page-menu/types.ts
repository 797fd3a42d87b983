import type { ExtractPublicPropTypes } from 'vue'
import { decodeQueryValue } from '@/host'
import { blockProp } from '../page-block'

export const pageMenuProps = {
  /** a "menu" block: params colfive, menuType, menuWidth, menuHeight, ...; data [MenuEntry] */
  menuData: blockProp('menu'),
}

export type PageMenuProps = ExtractPublicPropTypes<typeof pageMenuProps>

/** What `showImgModal` carries: the tapped item's title. */
export interface MenuModal {
  name: string
}

/**
 * The item's link with its title as the `title` query value. The title is percent-encoded, so
 * "&", "=" or "%" in it stay part of the value; the whole route is encoded once more because
 * the helper's `on` decodes a link once before opening it.
 */
export function menuLink(link: string, title: string): string {
  const route = decodeQueryValue(link)
  const joined = route + (route.includes('?') ? '&title=' : '?title=') + encodeURIComponent(title)
  return encodeURIComponent(joined)
}
