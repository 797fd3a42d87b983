// What the item and goods details share: the record asked by the id in the query on load and
// again on each pull-down, a loading layer until the first answer, and a failure state that the
// next successful load clears.
import { ref, type Ref } from 'vue'
import { decodeQueryValue, onLoad, onPullDownRefresh, usePullDownStop } from '@/host'

export interface DetailLoad {
  /** the query's id, decoded; "" when absent (and asked as such) */
  id: Ref<string>
  /** no answer yet */
  loading: Ref<boolean>
  /** the last load failed; the request client has shown why */
  failed: Ref<boolean>
  /** asks again without a failure state: when it fails the page keeps what it shows */
  reload(): Promise<void>
  /** asks again from the failure state (its retry), the loading layer up meanwhile */
  retry(): Promise<void>
}

/** Asks `ask(id)` with the id of the query key `key`, and hands each answer to `shown`. */
export function useDetailLoad<Reply>(key: string, ask: (id: string) => Promise<Reply>, shown: (reply: Reply) => void): DetailLoad {
  const id = ref('')
  const loading = ref(true)
  const failed = ref(false)

  function load(): Promise<void> {
    return ask(id.value)
      .then(
        (reply) => {
          shown(reply)
          failed.value = false
        },
        () => void (failed.value = true),
      )
      .finally(() => (loading.value = false))
  }

  onLoad((query) => {
    id.value = decodeQueryValue(query[key] ?? '')
    void load()
  })
  const stopRefresh = usePullDownStop()
  onPullDownRefresh(() => void load().finally(stopRefresh))

  function reload(): Promise<void> {
    return ask(id.value).then(shown, () => undefined)
  }

  function retry(): Promise<void> {
    loading.value = true
    failed.value = false
    return load()
  }

  return { id, loading, failed, reload, retry }
}
