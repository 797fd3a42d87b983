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
