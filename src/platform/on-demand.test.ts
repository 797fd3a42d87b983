import { describe, expect, test, vi } from 'vitest'
import { onDemand } from './on-demand'

describe('a module loaded on first use', () => {
  test('should be loaded once and, once loaded, used at once', async () => {
    const load = vi.fn(async () => ({ value: 7 }))
    const module = onDemand(load)
    await expect(module.use((m) => m.value, () => -1)).resolves.toBe(7)
    expect(module.use((m) => m.value + 1, () => -1)).toBe(8)
    expect(load).toHaveBeenCalledTimes(1)
  })

  test('should give the fallback when it cannot load, and try again on the next use', async () => {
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
