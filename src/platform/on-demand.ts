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

/** A bridge each of whose methods answers a promise or nothing, so that a call can wait for its code. */
export type Deferrable<B> = {
  [K in keyof B]: B[K] extends (...args: never[]) => Promise<unknown> | void ? B[K] : never
}

type Call = (...args: unknown[]) => unknown

/**
 * A bridge whose module loads on its first call, for bridges the start-up does not use. Once the
 * module has loaded, calls go straight to it in the same moment (a call inside a tap stays
 * inside the tap); before that, a call waits for it and answers a promise of what the module
 * answers, which rejects with the reason when the module cannot load (said in the console too,
 * for calls nobody waits on). `prefetch` loads it ahead, with what the module itself fetches
 * ahead; it settles, never rejects.
 */
export function bridgeOnFirstUse<B extends Deferrable<B>>(load: () => Promise<B>): B & { prefetch(): Promise<void> } {
  const module = onDemand(load)
  let loaded: B | undefined
  const target = () => module.load().then((value) => (loaded = value))
  const methodOf = (bridge: B, name: string) => (...args: unknown[]) => (bridge[name as keyof B] as Call).apply(bridge, args)
  const prefetch = () =>
    target()
      .then((bridge) => (bridge as { prefetch?: () => Promise<void> }).prefetch?.())
      .then(
        () => undefined,
        () => undefined,
      )
  const calls = new Map<string, Call>()
  const callOf = (name: string): Call => (...args) => {
    if (loaded) return methodOf(loaded, name)(...args)
    const ready = target()
    ready.catch((err: unknown) => console.error(`[platform] ${name} could not be loaded`, err))
    const answer = ready.then((bridge) => methodOf(bridge, name)(...args))
    // A call that answers nothing is waited on by no one.
    answer.catch(() => undefined)
    return answer
  }
  return new Proxy({} as B & { prefetch(): Promise<void> }, {
    get(_own, name) {
      if (name === 'prefetch') return prefetch
      // Never taken for a promise, and no other properties than the bridge's methods.
      if (typeof name !== 'string' || name === 'then') return undefined
      let call = calls.get(name)
      if (!call) calls.set(name, (call = callOf(name)))
      return call
    },
  })
}

/**
 * Adds a listener with the module once it has loaded (at once when it has); the returned
 * function stops it, even before it was added. Nothing is added when the module cannot load.
 */
export function listenOnDemand<M>(part: OnDemand<M>, add: (module: M) => () => void): () => void {
  let stopped = false
  let stop: (() => void) | undefined
  void part.use((module) => void (stopped || (stop = add(module))), () => undefined)
  return () => {
    stopped = true
    stop?.()
  }
}
