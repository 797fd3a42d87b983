/*
 * Tests the favourite toggle through a faked HTTP client, and the reading of its reply directly.
 * The toggle tests check the request sent, the state resolved and the toasts shown, because
 * failures are told to the user by the request client and not by a rejection.
 */
import { describe, expect, test } from 'vitest'
import { HTTP_ABORT } from '@/platform/http'
import { FAVORITE_URL, favoriteAnswer, refusedAnswer, useListingTest } from '@/components/listing/testing'
import { addToFavorite, readFavoriteState } from './favorite'

const t = useListingTest()

describe('addToFavorite', () => {
  test.each([
    [true, ['已收藏']],
    [false, []],
  ])('should post the kind and id and resolve with the answered state, toasting the message only when asked (%s)', async (showMsg, toasts) => {
    t.fakes.http.answer(FAVORITE_URL, favoriteAnswer(true, '已收藏'))
    await expect(addToFavorite('goods', '88', { showMsg })).resolves.toEqual({ blLiked: true })
    const [[options]] = t.fakes.http.callsOf('request')
    expect(options).toMatchObject({ url: FAVORITE_URL, method: 'POST', data: { type: 'goods', id: '88' } })
    expect(t.fakes.toast.texts).toEqual(toasts)
  })

  // A refusal resolves through `fail`, a stopped call only through `complete`; both give
  // undefined, but the stopped one toasts nothing.
  test.each([
    ['a refusal', refusedAnswer('请先登录'), ['请先登录']],
    ['a stopped call', { errMsg: HTTP_ABORT }, []],
  ])('should resolve with nothing after %s, leaving the toasts to the request client', async (_case, answer, toasts) => {
    t.fakes.http.answer(FAVORITE_URL, answer)
    await expect(addToFavorite('item', 101, { showMsg: true })).resolves.toBeUndefined()
    expect(t.fakes.toast.texts).toEqual(toasts)
  })
})

describe('the favourite state of a reply', () => {
  // Only a real boolean counts: the string 'true' reads as not held, as does a reply that is no
  // record.
  test.each<[string, unknown, boolean]>([
    ['held', { blLiked: true }, true],
    ['not held', { blLiked: false }, false],
    ['without the flag', {}, false],
    ['with a flag of another type', { blLiked: 'true' }, false],
    ['a list instead of the record', [], false],
    ['no record', null, false],
  ])('should read %s', (_case, reply, blLiked) => {
    expect(readFavoriteState(reply)).toStrictEqual({ blLiked })
  })
})
