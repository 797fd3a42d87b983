import { shallowRef, type Ref } from 'vue'

export interface FirstLoad {
  /** no load has settled yet, or the failed first one is being asked again */
  loading: Readonly<Ref<boolean>>
  /** no load has brought the page's content yet, and the last one failed */
  failed: Readonly<Ref<boolean>>
  /** Asks for the content; answers whether it came. Never rejects: the request client has shown why. */
  load(): Promise<boolean>
}

/**
 * A page's first load: until one load has brought the content, a failed one shows the failed
 * state (`ovu-load-failed`, whose retry asks again); once the content is there, a failed reload
 * leaves it as it is.
 */
export function useFirstLoad(ask: () => Promise<unknown>): FirstLoad {
  const loading = shallowRef(true)
  const failed = shallowRef(false)
  let brought = false

  function load(): Promise<boolean> {
    if (!brought) {
      loading.value = true
      failed.value = false
    }
    return ask()
      .then(
        () => {
          brought = true
          failed.value = false
          return true
        },
        () => {
          if (!brought) failed.value = true
          return false
        },
      )
      .finally(() => (loading.value = false))
  }

  return { loading, failed, load }
}
