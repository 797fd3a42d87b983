// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { checkSmsCode, clearSmsCode, smsEvents } from './state'
import { smsCodeSetting } from '../core/settings'

const server = useServers()
let logged: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  logged = vi.spyOn(console, 'info').mockImplementation(() => {})
  // Only the clock is faked: the server's own timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2025-06-20T08:00:00Z'))
})
afterEach(() => {
  vi.useRealTimers()
})

function send(app: FastifyInstance, method: 'GET' | 'POST', fields: Record<string, string>) {
  const request = method === 'GET' ? { query: fields } : { payload: fields }
  return envelopeOf(app, { method, url: '/api/sms/send', ...request })
}

describe('sending a code', () => {
  test.each(smsEvents.flatMap((event) => [['GET', event], ['POST', event]] as const))(
    'should accept %s with the event "%s", log the code and keep it for the sign-in',
    async (method, event) => {
      const app = await server({ smsCode: '654321' })
      const reply = await send(app, method, { mobile: '13912340001', event })
      expect(reply).toMatchObject({ status: 200, body: { success: true, msg: '发送成功', data: null } })
      expect(logged).toHaveBeenCalledWith(`sms code for 13912340001 (${event}): 654321`)
      expect(checkSmsCode(app.state, '13912340001', event, '654321')).toBe(true)
      expect(checkSmsCode(app.state, '13912340001', event, '123456')).toBe(false)
    },
  )

  test.each([
    ['ten digits', { mobile: '1391234000', event: 'login' }, '手机号格式错误'],
    ['twelve digits', { mobile: '139123400011', event: 'login' }, '手机号格式错误'],
    ['a number not beginning with 1', { mobile: '23912340001', event: 'login' }, '手机号格式错误'],
    ['no number', { event: 'login' }, '手机号格式错误'],
    ['an unknown event', { mobile: '13912340001', event: 'change_mobile' }, '事件不存在'],
    ['no event', { mobile: '13912340001' }, '事件不存在'],
  ])('should refuse %s and send nothing', async (_name, fields, msg) => {
    const app = await server()
    const reply = await send(app, 'GET', fields)
    expect(reply).toMatchObject({ status: 200, body: { success: false, msg, data: null } })
    expect(logged).not.toHaveBeenCalled()
    expect(app.state.smsCodes.size).toBe(0)
  })

  test('should refuse a second code for the same number and event within 60 seconds', async () => {
    const app = await server()
    await send(app, 'GET', { mobile: '13912340001', event: 'login' })
    vi.advanceTimersByTime(59_000)
    expect((await send(app, 'POST', { mobile: '13912340001', event: 'login' })).body).toEqual({
      success: false, msg: '发送频繁，请稍后再试', data: null,
    })
    expect((await send(app, 'GET', { mobile: '13912340001', event: 'register' })).body.success).toBe(true)
    expect((await send(app, 'GET', { mobile: '13912340002', event: 'login' })).body.success).toBe(true)
    vi.advanceTimersByTime(1_000)
    expect((await send(app, 'POST', { mobile: '13912340001', event: 'login' })).body.success).toBe(true)
  })
})

describe('checking a code', () => {
  test.each([
    ['the code sent', 0, '13912340001', 'login', '123456', true],
    ['a wrong code', 0, '13912340001', 'login', '123457', false],
    ['the code of another event', 0, '13912340001', 'register', '123456', false],
    ['the code of another number', 0, '13912340009', 'login', '123456', false],
    ['a code nine minutes old', 540, '13912340001', 'login', '123456', true],
    ['a code ten minutes old', 600, '13912340001', 'login', '123456', false],
  ] as const)('should judge %s', async (_name, ageSeconds, mobile, event, code, valid) => {
    const app = await server()
    await send(app, 'GET', { mobile: '13912340001', event: 'login' })
    vi.advanceTimersByTime(ageSeconds * 1000)
    expect(checkSmsCode(app.state, mobile, event, code)).toBe(valid)
  })

  test('should not take a code twice once the sign-in has spent it', async () => {
    const app = await server()
    await send(app, 'GET', { mobile: '13912340001', event: 'login' })
    clearSmsCode(app.state, '13912340001', 'login')
    expect(checkSmsCode(app.state, '13912340001', 'login', '123456')).toBe(false)
  })
})

describe('the code setting', () => {
  test.each([
    [undefined, undefined, '123456'],
    [undefined, '', '123456'],
    [undefined, '802417', '802417'],
    ['654321', '802417', '654321'],
  ])('should take option %s over environment %s', (option, env, code) => {
    expect(smsCodeSetting(option, env)).toBe(code)
  })

  test.each(['12345', '1234567', 'abcdef'])('should refuse to start with the code "%s"', (code) => {
    expect(() => smsCodeSetting(code)).toThrow('six digits')
  })
})
