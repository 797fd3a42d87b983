// The common module's position steps: the fix after the first page (and on a technician's
// timer) and a technician's upload of it. Loaded with the first of them, not with the start-up.
import type { ActionContext } from 'vuex'
import { platform } from '@/platform'
import type { CommonState, RootState } from '../types'
import { isTechnician } from './user'

/** Age of the last fix, counted once a second. */
export const AGE_TICK = 1000
/** A fix at most once every this many seconds of age. */
export const FIX_MAX_AGE = 60
export const FIX_FAILED = '定位失败，部分内容将不可用'

type Context = ActionContext<CommonState, RootState>

export async function updateLocation({ commit, dispatch, state, rootState }: Context): Promise<void> {
  const location = state.location
  if (location.isUserIgnore) return
  if (location.lastUpdateSecs !== 0 && location.lastUpdateSecs <= FIX_MAX_AGE) return
  let fix
  try {
    fix = await platform.position.getCurrent()
  } catch {
    platform.toast.show(FIX_FAILED)
    return
  }
  commit('recordFix', { lat: fix.latitude, lng: fix.longitude })
  void dispatch('getHomeData')
  if (state.location.updateTimer !== null) clearInterval(state.location.updateTimer)
  commit('setUpdateTimer', setInterval(() => commit('tickAge'), AGE_TICK))
  if (isTechnician(rootState.user.merchant_type)) await dispatch('uploadLocation')
}

export function uploadLocation({ state }: Context): Promise<void> | undefined {
  const { lng, lat } = state.location
  // Before the first fix there is no position to report; an empty one would read as a fault.
  if (lng === '' || lat === '') return
  // The user calls load with the first upload: a technician's.
  return import('@/api/user').then(
    ({ updateLocation }) =>
      updateLocation({ lng, lat }, (response) => console.error('position upload failed', response.statusCode, response.errMsg)),
    (err: unknown) => console.error('position upload failed', err),
  )
}
