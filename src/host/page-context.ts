import { pageLeft, pageShown } from '@/platform/page-scope'
import type { PageQuery } from './route'

export interface PageEvents {
  load: PageQuery
  show: undefined
  ready: undefined
  hide: undefined
  unload: undefined
  pullDownRefresh: undefined
  reachBottom: undefined
  pageScroll: { scrollTop: number }
  titleButtonTap: { index: number; text: string }
}

export type PageEvent = keyof PageEvents
export type PageHook<E extends PageEvent> = (arg: PageEvents[E]) => unknown

/**
 * The handlers one page registered and the events it is due. The stack sends events as soon as
 * it changes, which is before the page's component has run its setup; they wait here until the
 * component is about to render, so onLoad still comes first and its data is in the first render.
 */
export class PageContext {
  private readonly hooks = new Map<PageEvent, Set<PageHook<never>>>()
  private pending: Array<() => void> | null = []

  constructor(readonly path: string) {}

  on<E extends PageEvent>(event: E, hook: PageHook<E>): () => void {
    let set = this.hooks.get(event)
    if (!set) this.hooks.set(event, (set = new Set()))
    set.add(hook as PageHook<never>)
    return () => set.delete(hook as PageHook<never>)
  }

  has(event: PageEvent): boolean {
    return (this.hooks.get(event)?.size ?? 0) > 0
  }

  dispatch<E extends PageEvent>(event: E, arg: PageEvents[E]): void {
    // The bridges learn at once which page is in front (its loading indicator goes with it).
    if (event === 'show') pageShown(this)
    else if (event === 'hide' || event === 'unload') pageLeft(this)
    if (this.pending) this.pending.push(() => this.run(event, arg))
    else this.run(event, arg)
  }

  /** The component has registered its handlers: deliver what is due, then deliver at once. */
  attach(): void {
    const due = this.pending
    this.pending = null
    due?.forEach((deliver) => deliver())
  }

  get attached(): boolean {
    return this.pending === null
  }

  private run<E extends PageEvent>(event: E, arg: PageEvents[E]): void {
    for (const hook of [...(this.hooks.get(event) ?? [])]) {
      callHook(`${event} handler of ${this.path}`, () => (hook as PageHook<E>)(arg))
    }
  }
}

/** One failing handler (or async handler that rejects) must not stop the host or the others. */
export function callHook(label: string, hook: () => unknown): void {
  const report = (err: unknown) => console.error(`[host] ${label} failed`, err)
  try {
    const result = hook()
    if (result instanceof Promise) result.catch(report)
  } catch (err) {
    report(err)
  }
}
