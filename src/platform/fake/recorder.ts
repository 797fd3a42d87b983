type Fn = (...args: never[]) => unknown

/** Names of the members of a bridge that are methods. */
export type MethodOf<B> = { [K in keyof B]: B[K] extends Fn ? K : never }[keyof B] & string

type ArgsOf<F> = F extends (...args: infer P) => unknown ? P : never

export interface FakeCall<B> {
  method: MethodOf<B>
  args: unknown[]
}

/**
 * What every fake bridge shares: the calls made on it, in order, and the failures a test
 * has queued. A queued failure is thrown by the next call; async methods turn it into a rejection.
 */
export class FakeRecorder<B> {
  readonly calls: FakeCall<B>[] = []
  private readonly failures: unknown[] = []

  /** makes the next call of any method fail with this error */
  failNext(err: unknown = new Error('fake failure')): this {
    this.failures.push(err)
    return this
  }

  /** the arguments of each call of one method, oldest first */
  callsOf<K extends MethodOf<B>>(method: K): ArgsOf<B[K]>[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args as ArgsOf<B[K]>)
  }

  protected record<K extends MethodOf<B>>(method: K, ...args: ArgsOf<B[K]>): void {
    this.calls.push({ method, args })
    if (this.failures.length > 0) throw this.failures.shift()
  }
}
