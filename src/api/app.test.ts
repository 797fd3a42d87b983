import { describe, expect, test } from 'vitest'
import { apiUrl, okReply, useFakeClient } from '@/common/request/testing'
import type { HomeData } from '@/types/app'
import { getHomeData } from './app'

const client = useFakeClient()

const article = { image: '', title: '', short: '', like_count: '', view_count: '', createtime: '' }
const technician = {
  avatar: '', name: '', rating: '', distance_human: '', sold_count: '', review_count: '', blLiked: '', can_order: '',
  years: '', latest: '', photos: [], qualifications: [], good_type: '',
}
const item = { image: '', name: '', short: '', service_minute: '', sold_count: '', price: '', original_price: '', blLiked: '' }

/** The mixed list the home tab is handed for a reply carrying `mixList`. */
function mixListOf(mixList: unknown): Promise<HomeData['mixList']> {
  client.fakes.http.answer(apiUrl('/index/index'), okReply({ bannerList: [], iconList: [], mixList }))
  return new Promise((resolve, reject) => getHomeData({ lng: '', lat: '' }, { success: (data) => resolve(data.mixList), fail: reject }))
}

describe('the home tab mixed list', () => {
  test.each<[string, unknown, unknown[]]>([
    ['an article by its number', { type: 0, id: 1, title: 't', view_count: 3 }, [{ ...article, id: 1, title: 't', view_count: 3, type: 0 }]],
    ['a technician by its text kind', { type: '1', id: 'a7', name: 5, photos: 'p.png' }, [{ ...technician, id: 'a7', name: '5', photos: 'p.png', type: '1' }]],
    ['a service item, undeclared fields dropped', { type: 2, id: 3, price: '9.00', extra: 1 }, [{ ...item, id: 3, price: '9.00', type: 2 }]],
    ['a card without its key', { type: 1, name: 'n' }, []],
    ['a card with an empty key', { type: '0', id: '' }, []],
    ['a card of another kind', { type: 3, id: 1 }, []],
    ['a card of a kind that is not a number or its text', { type: true, id: 1 }, []],
    ['a card without a kind', { id: 1, name: 'n' }, []],
    ['a card of a kind with spaces', { type: ' 2', id: 1 }, []],
    ['a list instead of a card', [{ type: 0, id: 1 }], []],
    ['a number instead of a card', 0, []],
  ])('should read %s', async (_case, entry, expected) => {
    await expect(mixListOf([entry])).resolves.toEqual(expected)
  })

  test('should keep the readable cards of a list in their order', async () => {
    const read = await mixListOf([{ type: 2, id: 1 }, null, { type: 0, id: 2 }, { type: 1 }, { type: '1', id: 3 }])
    expect(read?.map((entry) => [entry.type, entry.id])).toEqual([[2, 1], [0, 2], ['1', 3]])
  })
})
