import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { installFakePlatform, restorePlatform } from '@/platform/fake'
import { platform } from '@/platform'
import { utility, type ChatMessage } from './utility'

const { bcadd, bcsub, bcmul, bcdiv, setChat } = utility

describe('decimal-safe arithmetic', () => {
  test.each([
    ['bcmul', bcmul, 0.1, 3, 0.3],
    ['bcmul', bcmul, '1.25', '0.2', 0.25],
    ['bcmul', bcmul, '-0.5', '0.5', -0.25],
    ['bcadd', bcadd, '0.1', '0.2', 0.3],
    ['bcadd', bcadd, '1.25', '0.1', 1.35],
    ['bcadd', bcadd, 0.7, 0.1, 0.8],
    ['bcsub', bcsub, '1.00', '0.01', 0.99],
    ['bcsub', bcsub, 0.3, 0.1, 0.2],
    ['bcdiv', bcdiv, '0.3', '0.1', 3],
    ['bcdiv', bcdiv, '10.5', '2', 5.25],
  ])('%s(%s, %s) should give exactly %s', (_name, op, a, b, expected) => {
    expect(op(a, b)).toBe(expected)
  })

  test.each([
    ['bcadd', bcadd, '', '1.5', 1.5],
    ['bcadd', bcadd, null, undefined, 0],
    ['bcsub', bcsub, '2.5', '', 2.5],
    ['bcmul', bcmul, undefined, '3', 0],
  ])('%s should count an empty value as 0 (%s, %s)', (_name, op, a, b, expected) => {
    expect(op(a, b)).toBe(expected)
  })

  test.each([
    ['bcadd', bcadd, '1e-7', '0.1', 0.1000001],
    ['bcadd', bcadd, 1e-7, 1e-7, 2e-7],
    ['bcmul', bcmul, 1e21, '0.5', 5e20],
    ['bcmul', bcmul, '1.5E-3', 2, 0.003],
  ])('%s should read exponent forms as plain decimals (%s, %s)', (_name, op, a, b, expected) => {
    expect(op(a, b)).toBe(expected)
  })

  test.each([
    ['bcdiv', bcdiv, '1.5', '0', Infinity],
    ['bcdiv', bcdiv, '-1', 0, -Infinity],
    ['bcdiv', bcdiv, '0', '0.00', NaN],
    ['bcadd', bcadd, 'abc', '1', NaN],
    ['bcmul', bcmul, '1.2', 'x', NaN],
  ])('%s should give %s for (%s, %s) without throwing', (_name, op, a, b, expected) => {
    expect(op(a, b)).toBe(expected)
  })
})

describe('setChat', () => {
  const key = (peer: string | number) => 'ovuchat:message_' + peer
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

  beforeEach(() => {
    installFakePlatform()
  })
  afterEach(() => {
    restorePlatform()
  })

  test('should return the record at once and store it afterwards under the receiver for a sent message', async () => {
    const message: ChatMessage = { to_id: 7, content: 'hi' }
    expect(setChat(message, 'send')).toBe(message)
    expect(platform.storage.get(key(7))).toBeUndefined()
    await settle()
    expect(platform.storage.get(key(7))).toEqual([message])
  })

  test('should store a received message under the sender', async () => {
    const message: ChatMessage = { to_id: 1, form: { id: 42 }, content: 'yo' }
    setChat(message, 'receive')
    await settle()
    expect(platform.storage.get(key(42))).toEqual([message])
    expect(platform.storage.get(key(1))).toBeUndefined()
  })

  test('should keep the newest 96 stored messages and the new one', async () => {
    platform.storage.set(key(3), Array.from({ length: 100 }, (_, n) => ({ n })))
    setChat({ to_id: 3, n: 100 }, 'send')
    await settle()
    const list = platform.storage.get<{ n: number }[]>(key(3))!
    expect(list).toHaveLength(97)
    expect(list[0].n).toBe(4)
    expect(list[96]).toEqual({ to_id: 3, n: 100 })
  })

  test('should keep both of two quick messages to one peer, in order', async () => {
    platform.storage.set(key(5), [{ n: 0 }])
    setChat({ to_id: 5, n: 1 }, 'send')
    setChat({ to_id: 5, n: 2 }, 'send')
    await settle()
    expect(platform.storage.get<{ n: number }[]>(key(5))!.map((m) => m.n)).toEqual([0, 1, 2])
  })
})
