/*
 * Checks the loading that on-demand.ts puts between a caller and a module fetched at its first
 * use: onDemand lends out the module itself, while bridgeOnFirstUse stands in for a bridge. The
 * loaders are mostly mocks, so their call counts show whether a load was shared, repeated or
 * skipped. A loader that rejects once and then resolves plays a connection that comes back. Checks
 * made without an await prove that nothing was deferred.
 */
import { describe, expect, test, vi } from 'vitest'
import { bridgeOnFirstUse, onDemand } from './on-demand'

describe('a module loaded on first use', () => {
  test('should be loaded once and, once loaded, used at once', async () => {
    const load = vi.fn(async () => ({ value: 7 }))
    const module = onDemand(load)
    await expect(module.use((m) => m.value, () => -1)).resolves.toBe(7)
    // No await here: the module was kept by the use before, so use returns the number 8 itself and
    // not a promise of it.
    expect(module.use((m) => m.value + 1, () => -1)).toBe(8)
    expect(load).toHaveBeenCalledTimes(1)
  })

  test('should give the fallback when it cannot load, and try again on the next use', async () => {
    // The first use gets -1 from its second function. onDemand forgets the failed promise at that
    // moment; if it were kept, the second use would get -1 too and never load.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ value: 7 })
    const module = onDemand<{ value: number }>(load)
    await expect(module.use((m) => m.value, () => -1)).resolves.toBe(-1)
    await expect(module.use((m) => m.value, () => -1)).resolves.toBe(7)
    expect(load).toHaveBeenCalledTimes(2)
  })

  test('should be fetched ahead once, so a later use needs no load; a failed fetch leaves the use to try again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ value: 7 })
    const module = onDemand<{ value: number }>(load)
    await expect(module.prefetch()).resolves.toBeUndefined()
    // The failed fetch was swallowed, so this one loads again; the next finds the module kept and
    // starts nothing, which makes two loads for three calls.
    await module.prefetch()
    await module.prefetch()
    expect(load).toHaveBeenCalledTimes(2)
    expect(module.use((m) => m.value, () => -1)).toBe(7)
  })

  test('should hand the module over itself, rejecting with the reason when it cannot load and loading again next time', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ value: 7 })
    const module = onDemand<{ value: number }>(load)
    await expect(module.load()).rejects.toThrow('offline')
    await expect(module.load()).resolves.toEqual({ value: 7 })
    await module.load()
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('a bridge loaded on its first call', () => {
  interface Sample {
    ask(text: string): Promise<string>
    tell(text: string): void
  }
  const sample = () => {
    const told: string[] = []
    const bridge: Sample = {
      ask: async (text) => `answer to ${text}`,
      tell: (text) => void told.push(text),
    }
    return { told, bridge }
  }

  test('should load once, answer through the module, and make a call that answers nothing once loaded', async () => {
    const { told, bridge } = sample()
    const load = vi.fn(async () => bridge)
    const lazy = bridgeOnFirstUse(load)
    expect(load).not.toHaveBeenCalled()
    lazy.tell('first')
    expect(told).toEqual([])
    // Both calls wait on the same load, and tell was queued first, so its text has arrived by the
    // time this answer does.
    await expect(lazy.ask('a')).resolves.toBe('answer to a')
    expect(told).toEqual(['first'])
    // Loaded: the call reaches the module in the same moment.
    lazy.tell('second')
    expect(told).toEqual(['first', 'second'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  test('should reject with the reason when it cannot load, and load again on the next call', async () => {
    const { told, bridge } = sample()
    const load = vi.fn<() => Promise<Sample>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(bridge)
    const lazy = bridgeOnFirstUse(load)
    await expect(lazy.ask('a')).rejects.toThrow('offline')
    await expect(lazy.ask('b')).resolves.toBe('answer to b')
    expect(load).toHaveBeenCalledTimes(2)
    expect(told).toEqual([])
  })

  test('should drop a call that answers nothing when the module cannot load, saying so', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const lazy = bridgeOnFirstUse<Sample>(() => Promise.reject(new Error('offline')))
    expect(() => lazy.tell('lost')).not.toThrow()
    // The loader's rejection is handled after tell has returned, hence the wait. The name in the
    // message is the property read from the proxy.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[platform] tell could not be loaded', expect.any(Error)))
    // Taken for no promise, and waited on by no one: nothing is left unhandled.
    expect((lazy as unknown as { then?: unknown }).then).toBeUndefined()
    error.mockRestore()
  })

  test('should be fetched ahead, settling even when it cannot load, and then called in the same moment', async () => {
    const { told, bridge } = sample()
    const load = vi.fn<() => Promise<Sample>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(bridge)
    const lazy = bridgeOnFirstUse(load)
    await expect(lazy.prefetch()).resolves.toBeUndefined()
    await lazy.prefetch()
    expect(load).toHaveBeenCalledTimes(2)
    lazy.tell('at once')
    expect(told).toEqual(['at once'])
  })

  test('should fetch ahead what the module itself fetches ahead (a control behind it)', async () => {
    const prefetched = vi.fn(async () => undefined)
    const lazy = bridgeOnFirstUse(async () => ({ show: async () => 'shown', prefetch: prefetched }))
    await lazy.prefetch()
    // The proxy answers the name prefetch with its own function, so the module's prefetch is
    // reached through that one, after the load.
    expect(prefetched).toHaveBeenCalledTimes(1)
  })

  test('should hand over the module’s own refusal as it is, before and after loading', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const refusal = { errMsg: 'chooseImage:fail cancel' }
    const lazy = bridgeOnFirstUse(async () => ({ choose: () => Promise.reject(refusal) }))
    // The first call waits for the load and the second goes straight to the module; toBe demands
    // the very same object both times, not a copy or a wrapping Error.
    await expect(lazy.choose()).rejects.toBe(refusal)
    await expect(lazy.choose()).rejects.toBe(refusal)
    expect(error).not.toHaveBeenCalled()
  })
})
