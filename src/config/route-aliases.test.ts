/*
 * Splits whole routes into a path and a raw query, asks the alias lookup about them and compares
 * the answer: a page to open, a refusal text, or undefined. The last test walks every aliased path
 * instead and looks it and its target up in the page table. Loading must finish first, or targets
 * outside the start's pages would come back undefined.
 */
import { beforeAll, describe, expect, test } from 'vitest'
import { ALIASED_ROUTES, isTabPage, loadLaterRoutes, routeAliasOf, routeOf } from './index'

// The routes are checked against the whole page table, which loads past the start's pages on demand.
beforeAll(() => loadLaterRoutes())

const OFFERED = /^本应用暂不提供.+/

/** The route as the host reads it: the path without "/", the query values as written. */
function aliasOf(route: string) {
  const [path, search = ''] = route.split('?')
  // Without a query, split still yields one empty part; the filter drops it, so the query is {}.
  // Values stay undecoded, so a%20b%26c remains one value.
  const query = Object.fromEntries(search.split('&').filter(Boolean).map((part) => part.split('=') as [string, string]))
  return routeAliasOf(path.slice(1), query)
}

describe('routes the page table lacks', () => {
  // Parameter order counts, as whole strings are compared. praise=3 is dropped because only id and
  // tag are mapped, and an absent tag is still written as "tag=".
  test.each([
    ['/pages/user/order/logistics?id=80001', '/pages/shop/logistics?order_id=80001'],
    ['/pages/product/goods?id=8', '/pages/apps/groups/goods?id=8'],
    ['/pages/product/comment?id=8&praise=3&tag=good', '/pages/serviceitems/comment?id=8&tag=good'],
    ['/pages/product/comment?id=8&praise=3&tag=%E6%B8%A9%E5%BA%A6', '/pages/serviceitems/comment?id=8&tag=%E6%B8%A9%E5%BA%A6'],
    ['/pages/product/comment?id=8', '/pages/serviceitems/comment?id=8&tag='],
    ['/pages/user/complaint/complaint?id=8&type=3', '/pages/user/feedback/feedback?order_id=&order_no='],
    ['/pages/user/service', '/pages/chat/chat'],
    ['/pages/product/list?type=item&search=a%20b%26c', '/pages/serviceitems/list?keyword=a%20b%26c'],
    ['/pages/product/list?type=technician&search=%E7%8E%8B', '/pages/technician/list?keyword=%E7%8E%8B'],
    ['/pages/product/list?type=merchant&search=', '/pages/merchant/list?keyword='],
  ])('%s opens %s', (route, opens) => {
    expect(aliasOf(route)).toEqual({ opens })
  })

  // "constructor" is a name plain objects inherit; the lookup accepts own keys only, so it is
  // refused like an unknown type.
  test.each([
    '/pages/shop/index?id=1',
    '/pages/apps/find/user?id=u1',
    '/pages/shop/product/list?shop_id=1',
    '/pages/cart',
    '/pages/notice/notice',
    '/pages/find',
    '/pages/apps/find/list?search=tea',
    '/pages/apps/groups/order/comment?order_id=3',
    // searches no list of the app answers, and a category given as data instead of a text
    '/pages/product/list?type=goods&search=tea',
    '/pages/product/list?type=groups&search=tea',
    '/pages/product/list?type=groups&data=%7B%22category_id%22%3A2%7D',
    '/pages/product/list?type=constructor&search=x',
  ])('%s says plainly the app does not offer it', (route) => {
    expect(aliasOf(route)).toEqual({ unavailable: expect.stringMatching(OFFERED) })
  })

  test.each(['/pages/nowhere', '/pages/order/detail?order_id=3', '/pages/user/qrcode/qrcode?url=x', '/pages/apps/groups/order/logistics?id=3'])(
    '%s is no alias',
    (route) => {
      expect(aliasOf(route)).toBeUndefined()
    },
  )

  test('should stand only for routes outside the table and open only pages of the table that are no tab', () => {
    for (const path of ALIASED_ROUTES) {
      expect(routeOf(path), path).toBeUndefined()
      // With type and search given, pages/product/list opens /pages/serviceitems/list?keyword=x;
      // without them it would refuse and leave no target to check.
      const alias = routeAliasOf(path, { id: '1', type: 'item', search: 'x' })!
      if ('opens' in alias) {
        expect(routeOf(alias.opens), alias.opens).toBeDefined()
        // isTabPage is also false for an unknown page, so this check relies on the one above.
        expect(isTabPage(alias.opens), alias.opens).toBe(false)
      }
    }
  })
})
