// A page beneath the pickers in their tests: it exposes the previous-page callbacks and notes each call.
import { defineComponent, h } from 'vue'
import { openPage, registerPages } from '@/host'
import { settle } from '@/host/testing'

export interface ReceiverCall {
  method: string
  args: unknown[]
}

/**
 * Registers a page at `route` exposing each named method; every call is noted in `calls`, and
 * a method's answer is what `answers[method]` gives (undefined when none).
 */
export function registerReceiver(
  route: string,
  methods: string[],
  calls: ReceiverCall[],
  answers: Record<string, (...args: unknown[]) => unknown> = {},
): void {
  const page = defineComponent({
    name: 'ReceiverPage',
    setup(_props, { expose }) {
      expose(Object.fromEntries(methods.map((method) => [method, (...args: unknown[]) => {
        calls.push({ method, args })
        return answers[method]?.(...args)
      }])))
      return () => h('div', { class: 'receiver-page' }, route)
    },
  })
  registerPages({ [`./${route}.vue`]: { default: page } })
}

/** Opens a page over the current one, as a tap on a link would. */
export async function push(url: string): Promise<void> {
  await openPage({ url })
  await settle()
}
