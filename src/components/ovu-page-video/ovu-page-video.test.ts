import { describe, expect, test } from 'vitest'
import { blockOf, useBlockTest } from '../page-block/testing'
import OvuPageVideo from './index'

const t = useBlockTest()

const video = (data: unknown[]) => t.mount(OvuPageVideo, { props: { pageData: blockOf('video', {}, data) } })

describe('ovuPageVideo', () => {
  test('should play the first entry’s video with its poster', () => {
    const player = video([{ image: '/assets/img/post-1.png', video: 'https://media.example/intro.mp4' }]).get('video')
    expect(player.attributes('src')).toBe('https://media.example/intro.mp4')
    expect(player.attributes('poster')).toMatch(/\/assets\/img\/post-1\.png$/)
    expect(player.attributes()).toHaveProperty('controls')
  })

  test('should show no poster when the entry has no picture', () => {
    expect(video([{ image: '', video: 'https://media.example/intro.mp4' }]).get('video').attributes('poster')).toBeUndefined()
  })

  test('should draw no player without a video', () => {
    expect(video([]).find('video').exists()).toBe(false)
  })
})
