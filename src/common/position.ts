// The position of the pages that list things near the user: the store's when it holds a whole
// one, else a fix of the page's own, written back for the pages after it.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { store } from '@/store'
import { to } from './helper/navigation'

/** Where a page sends a user whose position was refused. */
export const PERMISSION_ROUTE = '/pages/page/no_permission?type=location'
export const FIX_FAILED_TEXT = '获取定位失败'
export const DECLINED_TEXT = '您没有授权位置信息无法向您展示有效内容'
export const NO_ADDRESS_PICTURE = 'no_address_default.png'

export interface PagePosition {
  lat: number
  lng: number
}

export interface NearbyPosition {
  /** the page's last fix failed */
  missing: Ref<boolean>
  /** the fix failed and the user has chosen to go on without position access */
  declined: ComputedRef<boolean>
  /** the user has chosen on the permission page to go on without position access */
  ignored: ComputedRef<boolean>
  /**
   * The store's position when it holds both parts, else a fix of the page's own, written back to
   * the store; undefined when the fix failed. With `askPermission` a failure opens the
   * permission page, unless the user has declined there already.
   */
  locate(options: { askPermission: boolean }): Promise<PagePosition | undefined>
}

const isSet = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

export function useNearbyPosition(): NearbyPosition {
  const location = () => store.state.common.location
  const missing = ref(false)
  const ignored = computed(() => location().isUserIgnore === true)
  const declined = computed(() => missing.value && ignored.value)

  async function locate({ askPermission }: { askPermission: boolean }): Promise<PagePosition | undefined> {
    const { lat, lng } = location()
    if (isSet(lat) && isSet(lng)) return { lat, lng }
    try {
      const fix = await platform.position.getCurrent()
      const position = { lat: fix.latitude, lng: fix.longitude }
      store.commit('common/setPosition', position)
      missing.value = false
      return position
    } catch {
      missing.value = true
      if (askPermission && !ignored.value) to(PERMISSION_ROUTE)
      return undefined
    }
  }

  return { missing, declined, ignored, locate }
}
