import { reactive } from 'vue'
import { appConfig } from '@/config'

/** The badge text of each tab, by its place in the tab bar; absent when the tab shows none. */
export const tabBadges = reactive<Record<number, string>>({})

function isTab(index: number): boolean {
  if (Number.isInteger(index) && index >= 0 && index < appConfig.tabBar.list.length) return true
  console.warn(`[host] there is no tab ${index}`)
  return false
}

export function setTabBadge(index: number, text: string): void {
  if (isTab(index)) tabBadges[index] = text
}

export function removeTabBadge(index: number): void {
  if (isTab(index)) delete tabBadges[index]
}

// Bundled by Vite from the icons folder; a missing picture leaves its tab with the text alone.
// Served as files, never inlined: as data addresses all eight would travel in the start-up code,
// where only the four shown are wanted.
const icons = import.meta.glob<string>('../static/images/tabbar/*.png', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
})

/** The address of a tab icon named as the configuration names it ("static/images/tabbar/index.png"). */
export function tabIconUrl(path: string): string | undefined {
  return icons[`../${path}`]
}
