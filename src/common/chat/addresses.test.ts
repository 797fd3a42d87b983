/*
 * Pins the exact text of the addresses built from the chat settings, the service's configuration
 * and the tokens, then the reading of those settings from the environment and page location. The
 * address functions are called directly on small literals, so neither a server nor a shared setup
 * is involved. The cases centre on which source supplies the scheme, host and port, and on which
 * addresses count as the chat host's own.
 */
import { describe, expect, test } from 'vitest'
import { readChatSettings, type ChatSettings } from '@/config/chat'
import {
  cardListAddress,
  chatPicture,
  emoticonPicture,
  onChatHost,
  socketAddress,
  soundAddress,
  startAddress,
  uploadAddress,
} from './addresses'

/**
 * One host without a port and one with, so both schemes and the port handling are covered; the
 * addresses do not use `expression`.
 */
const secure: ChatSettings = { https_switch: true, baseURL: 'chat.quonvia.example', expression: {} }
const local: ChatSettings = { https_switch: false, baseURL: '127.0.0.1:8610', expression: {} }
/**
 * Only `kefu_token` is read from this list when an address is built; the tourist token is passed
 * as an argument of its own.
 */
const TOKENS = { kefu_token: 'kf|10001|ab', kefu_tourists_token: '' }

describe('chat addresses', () => {
  test('should start the chat on the chat host with the scheme of its settings', () => {
    expect(startAddress(secure)).toBe('https://chat.quonvia.example/chat/index/initialize?modulename=index')
    expect(startAddress(local)).toBe('http://127.0.0.1:8610/chat/index/initialize?modulename=index')
  })

  // The replacement runs over the finished socket address, so both tokens change: `kf|10001|ab`
  // becomes `kf~10001~ab` and `tr|9` becomes `tr~9`.
  test('should write "~" for every "|" in the socket address and keep it in the upload address', () => {
    const config = { wss_switch: '1', websocket_port: 7272, upload: { uploadurl: 'https://up.example/upload' } }
    expect(socketAddress(secure, config, TOKENS, 'tr|9')).toBe(
      'wss://chat.quonvia.example:7272/?modulename=index&token=kf~10001~ab&kefu_tourists_token=tr~9',
    )
    expect(uploadAddress(config, TOKENS, 'tr|9')).toBe(
      'https://up.example/upload?modulename=index&token=kf|10001|ab&kefu_tourists_token=tr|9',
    )
  })

  // The switch is parsed as an integer and only 1 gives wss; a missing one parses to NaN and gives
  // ws. The settings have https on throughout, which shows that the socket's scheme does not
  // follow the page's.
  test.each([
    ['wss for 1', 1, 'wss://'],
    ['ws for 0', 0, 'ws://'],
    ['ws for a missing switch', undefined, 'ws://'],
  ])('should use %s', (_case, wss_switch, scheme) => {
    expect(socketAddress(secure, { wss_switch, websocket_port: 1 }, {}, '')).toBe(`${scheme}chat.quonvia.example:1/?modulename=index`)
  })

  test('should take the socket port of the service in place of the port of the HTTP addresses', () => {
    expect(socketAddress(local, { websocket_port: 7272 }, {}, 'tr')).toBe('ws://127.0.0.1:7272/?modulename=index&kefu_tourists_token=tr')
  })

  // The service's own base wins when it is set, otherwise the chat host serves the file. Emoticons
  // take no configuration and come from the chat host.
  test('should find the sound, the chat pictures and the emoticons', () => {
    expect(soundAddress(secure, { ringing: '/r.mp3', upload: { cdnurl: 'https://cdn.example' } })).toBe('https://cdn.example/r.mp3')
    expect(soundAddress(secure, { ringing: '/r.mp3' })).toBe('https://chat.quonvia.example/r.mp3')
    expect(chatPicture(secure, { __CDN__: 'https://pic.example' }, '/img/more.png')).toBe('https://pic.example/assets/chat/img/more.png')
    expect(chatPicture(secure, { __CDN__: '' }, '/img/more.png')).toBe('https://chat.quonvia.example/assets/chat/img/more.png')
    expect(emoticonPicture(secure, '/emoji/smile.png')).toBe('https://chat.quonvia.example/assets/chat/img/emoji/smile.png')
  })

  // The scheme is matched in any letter case and such an address is returned unchanged. Ownership
  // compares origins, so the path plays no part.
  test.each([
    ['a path on the chat host', '/chat/index/goods_list', 'https://chat.quonvia.example/chat/index/goods_list', true],
    ['an address of its own', 'HTTPS://shop.example/cards', 'HTTPS://shop.example/cards', false],
    ['an address on the chat host', 'https://chat.quonvia.example/x', 'https://chat.quonvia.example/x', true],
  ])('should find the card list at %s, with the token only on the chat host', (_case, dataApi, address, own) => {
    expect(cardListAddress(secure, dataApi)).toBe(address)
    expect(onChatHost(secure, cardListAddress(secure, dataApi))).toBe(own)
  })
})

describe('chat settings', () => {
  // A named host is stripped of its scheme and closing slash, because the address functions put
  // the scheme in front themselves. The last case shows the https setting winning over the page's
  // protocol.
  test.each([
    ['the serving origin over its own scheme', {}, { host: '127.0.0.1:8610', protocol: 'http:' }, false, '127.0.0.1:8610'],
    ['a named host over https', { VITE_CHAT_HOST: 'https://chat.example/' }, { host: 'a', protocol: 'http:' }, true, 'chat.example'],
    ['a named host with https turned off', { VITE_CHAT_HOST: 'chat.example', VITE_CHAT_HTTPS: 'false' }, { host: 'a', protocol: 'https:' }, false, 'chat.example'],
  ])('should reach %s', (_case, env, location, https, host) => {
    const settings = readChatSettings(env, location)
    expect([settings.https_switch, settings.baseURL]).toEqual([https, host])
  })

  test('should name every emoticon by a word in square brackets', () => {
    const titles = Object.values(readChatSettings({}, { host: 'a', protocol: 'http:' }).expression).map((e) => e.title)
    // Without this the loop below would pass on an empty table.
    expect(titles.length).toBeGreaterThan(0)
    for (const title of titles) expect(title).toMatch(/^\[[^[\]]+\]$/)
  })
})
