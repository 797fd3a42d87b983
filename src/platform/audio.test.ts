/*
 * Checks the web audio bridge without playing anything: `play` on media elements is replaced by a
 * spy that collects the players, and the cases fire the ended and error events themselves.
 * Whichever way a sound finishes, its player must end up freed. The fake bridge is checked on its
 * own at the end.
 */
import { describe, expect, test, vi } from 'vitest'
import { webAudio } from './audio'
import { FakeAudio } from './fake/audio'

/** The players the bridge makes; play() answers as the test says. */
function capturePlayers(play: () => Promise<void> = () => Promise.resolve()) {
  const players: HTMLMediaElement[] = []
  // A plain `function`, since `this` is the player and an arrow would not receive it.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    players.push(this)
    return play()
  })
  return players
}

const freed = (player: HTMLMediaElement) => [player.getAttribute('src'), player.onended, player.onerror]


describe('web audio', () => {
  test('should play the sound once with a player of its own and free it when the sound ends', async () => {
    const players = capturePlayers()
    const first = webAudio.play('https://cdn/assets/audio/new_order.mp3')
    const second = webAudio.play('https://cdn/assets/audio/100w.mp3')
    expect(players.map((p) => p.src)).toEqual(['https://cdn/assets/audio/new_order.mp3', 'https://cdn/assets/audio/100w.mp3'])
    players[0].dispatchEvent(new Event('ended'))
    await expect(first).resolves.toBeUndefined()
    expect(freed(players[0])).toEqual([null, null, null])
    // Ending the first sound must leave the second player's source in place.
    expect(players[1].getAttribute('src')).not.toBeNull()
    players[1].dispatchEvent(new Event('ended'))
    await second
  })

  test('should stop a sound still playing when its time is up and free the player', async () => {
    // Faked before `play`, which sets its stop timer at once. At 999 ms the source is still there;
    // at 1000 the promise resolves, as a timed stop is no failure.
    vi.useFakeTimers()
    const players = capturePlayers()
    const sound = webAudio.play('https://cdn/assets/audio/new_order.mp3', { stopAfter: 1000 })
    await vi.advanceTimersByTimeAsync(999)
    expect(players[0].getAttribute('src')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await expect(sound).resolves.toBeUndefined()
    expect(freed(players[0])).toEqual([null, null, null])
    vi.useRealTimers()
  })

  test.each([
    { name: 'the sound cannot be read', fail: (p: HTMLMediaElement) => p.dispatchEvent(new Event('error')), play: undefined },
    { name: 'the page may not play yet', fail: () => undefined, play: () => Promise.reject(new Error('NotAllowedError')) },
  ])('should reject and free the player when $name', async ({ fail, play }) => {
    const players = capturePlayers(play)
    const sound = webAudio.play('https://cdn/a.mp3')
    // The player is already captured here, because `play` builds and starts it synchronously. In
    // the second row this does nothing and the refused `play` causes the rejection.
    fail(players[0])
    await expect(sound).rejects.toBeInstanceOf(Error)
    expect(freed(players[0])).toEqual([null, null, null])
  })
})

test('should record what the fake played and fail the sound it was told to', async () => {
  const audio = new FakeAudio()
  await audio.play('a.mp3')
  audio.failNext()
  await expect(audio.play('b.mp3')).rejects.toThrow('fake failure')
  // The failed sound counts as a call but not as played.
  expect([audio.played, audio.callsOf('play')]).toEqual([['a.mp3'], [['a.mp3'], ['b.mp3']]])
})
