/** A module that is loaded the first time it is used. */
export interface OnDemand<M> {
  /**
   * Runs `fn` with the module: at once when it has loaded before, so a control opened again
   * opens in the same moment as if it had been bundled; otherwise once it has loaded. When it
   * cannot be loaded `failed` gives the answer instead, and the next use tries again.
   */
  use<R>(fn: (module: M) => R | Promise<R>, failed: () => R): R | Promise<R>
  /** Loads the module ahead of its first use (while the network is there); settles, never rejects. */
  prefetch(): Promise<void>
  /** The module itself, loaded the first time; rejects with the reason when it cannot load (the next call tries again). */
  load(): Promise<M>
}

export function onDemand<M>(load: () => Promise<M>): OnDemand<M> {
  let module: M | undefined
  let loading: Promise<M> | undefined
  const loaded = (): Promise<M> =>
    (loading ??= load().then(
      (value) => (module = value),
      (err: unknown) => {
        loading = undefined
        throw err
      },
    ))
  return {
    use(fn, failed) {
      if (module !== undefined) return fn(module)
      return loaded().then(fn, failed)
    },
    load() {
      return module !== undefined ? Promise.resolve(module) : loaded()
    },
    prefetch() {
      if (module !== undefined) return Promise.resolve()
      return loaded().then(
        () => undefined,
        () => undefined,
      )
    },
  }
}

/** What each method of a bridge answers: a promise, or nothing. */
export type CallKinds<B> = {
  [K in keyof B]-?: B[K] extends (...args: never[]) => Promise<unknown> ? 'promise' : B[K] extends (...args: never[]) => void ? 'void' : never
}

/**
 * A bridge whose module loads on its first call, for bridges the start-up does not use. Every
 * method of such a bridge answers a promise or nothing, so a call can wait for the module: once
 * it has loaded, calls go straight to it in the same moment (a call inside a tap stays inside the
 * tap); before that, a promise waits for it and rejects with the reason when it cannot load, and
 * a call that answers nothing is made once it has loaded. `prefetch` loads it ahead.
 */
export function bridgeOnFirstUse<B extends object>(
  load: () => Promise<B>,
  kinds: CallKinds<B>,
): B & { prefetch(): Promise<void> } {
  const module = onDemand(load)
  let loaded: B | undefined
  const target = () => module.load().then((value) => (loaded = value))
  const bridge: Record<string, unknown> = {
    prefetch: () =>
      target().then(
        () => undefined,
        () => undefined,
      ),
  }
  for (const [name, kind] of Object.entries(kinds) as [keyof B & string, 'promise' | 'void'][]) {
    const call = (on: B, args: unknown[]) => (on[name] as (...args: unknown[]) => unknown).apply(on, args)
    bridge[name] =
      kind === 'promise'
        ? (...args: unknown[]) => (loaded ? call(loaded, args) : target().then((on) => call(on, args)))
        : (...args: unknown[]) => {
            if (loaded) call(loaded, args)
            else target().then((on) => call(on, args), (err: unknown) => console.error(`[platform] ${name} could not be loaded`, err))
          }
  }
  return bridge as B & { prefetch(): Promise<void> }
}
