/*
 * Covers a store's two-tab item list, the action menu of a row, and the forms that add and edit an
 * item. The parts are tied together by navigation: the list opens a form, and coming back shows
 * the list again, which reloads the visible tab. Each tab has its own address, so replies are
 * prepared and requests counted per tab. A reply has to be prepared before the step that triggers
 * its request, including the refresh that follows a successful menu action.
 */
import { describe, expect, test } from 'vitest'
import type { MerchantItem } from '@/types/provider'
import { push } from '@/testing/pickers'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(
  ['pages/merchantcenter/merchantitems', 'pages/merchantcenter/additem', 'pages/merchantcenter/edititem'],
  ['pages/user/auth/auth'],
)

const ROUTE = 'pages/merchantcenter/merchantitems'
/**
 * The keys are the tab indexes, and tab 0 also sends its index as type in the request.
 */
const LISTS = { 0: '/item/get_merchant_checked_list', 1: '/item/get_merchant_unchecked_list' } as const
const OFFLINE = '/item/merchant_set_offline'
const DELETE = '/item/merchant_delete_item'
const ADD = '/item/add_merchant_item'
const INFO = '/item/get_modify_info'
const MODIFY = '/item/modify_merchant_item'
const UPLOAD = apiUrl('/common/upload')

const row = (id: number, fields: Partial<MerchantItem> = {}): MerchantItem => ({
  id, name: `项目${id}`, images: '/assets/img/item-spa.png', price: '99.00', original_price: '129.00', service_minute: 45,
  short: '一句话简介', content: '内容', weight: 100, offline: 0, ...fields,
})
const listPage = (list: MerchantItem[], current_page = 1, total_page = 1) => ({ list, current_page, total_page })
/**
 * The tab selects the address, so a reply prepared for one tab cannot end up in the other.
 */
const next = (tab: 0 | 1, reply: unknown, delay?: number) => host.fakes.http.answer(apiUrl(LISTS[tab]), okReply(reply, delay))
/**
 * A success without data: the pages show its msg as a toast, so msg is what the tests look for.
 */
const said = (msg: string) => ({ statusCode: 200, data: { success: true, msg, data: null } })

const page = () => host.page(ROUTE)
const list = (tab: 0 | 1) => page().find(`.merchant-items__list[data-tab="${tab}"]`)
const ids = (tab: 0 | 1) => list(tab).findAll('.merchant-item').map((el) => Number(el.attributes('data-id')))
const asked = (tab: 0 | 1) => host.sent(LISTS[tab]) as { type: number; page: number }[]
const menu = () => page().find('.merchant-items__menu')
/**
 * Emits the swiper's own change event instead of imitating a touch gesture. It does not wait, so
 * several switches can follow each other before a reply lands.
 */
const swipe = (index: number) => host.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)

async function openList(query = ''): Promise<void> {
  await open(`/${ROUTE}${query}`)
}

/**
 * Tapping the row opens the menu for that row, and the entry then acts on it. Replies for the
 * action, for its dialog and for the refresh after it must be prepared before the call, since the
 * zero wait may let all of them run.
 */
async function choose(id: number, action: string, tab: 0 | 1 = 0): Promise<void> {
  await list(tab).find(`.merchant-item[data-id="${id}"]`).trigger('click')
  await menu().find(`[data-action="${action}"]`).trigger('click')
  await host.wait(0)
}

describe('the store\'s item list', () => {
  test('should show the first tab, a row\'s facts with the off-line mark, and end a single page with the end text', async () => {
    // The second request list is expected to be empty: a tab that has not been shown is not loaded
    // in advance.
    next(0, listPage([row(1), row(2, { offline: 1, weight: 80 })]))
    await openList('?merchant_type=30')
    expect([host.title(), asked(0), asked(1)]).toEqual(['服务项目', [{ type: 0, page: 1 }], []])
    const second = list(0).find('.merchant-item[data-id="2"]')
    expect([second.find('.merchant-item__offline').exists(), list(0).find('.merchant-item__offline').exists()]).toEqual([true, true])
    expect([second.find('.merchant-item__minutes').text(), second.find('.merchant-item__weight').text()]).toEqual(['45分钟', '权重 80'])
    expect(list(0).find('.ovu-load-more__text').text()).toBe('人家是有底线的～')
  })

  test('should show "没有相关服务项目" and no footer for a store without items', async () => {
    // Page 1 of 1 would normally bring the end text. With no rows the empty notice takes its place
    // and the footer is gone.
    next(0, listPage([], 1, 1))
    await openList()
    expect([list(0).find('.ovu-empty').text(), list(0).find('.ovu-load-more').exists()]).toEqual(['没有相关服务项目', false])
  })

  // A tab ends when the current page equals the total, as 1 of 1 does in the first test. Neither 1
  // of 0 nor 1 of 2 is equal, so both keep offering more.
  test.each([
    ['a total of 0 pages', 1, 0],
    ['a page short of the last', 1, 2],
  ])('should keep the tab at "more" for %s', async (_case, current, total) => {
    next(0, listPage([row(1)], current, total))
    await openList()
    expect(list(0).find('.ovu-load-more__text').text()).toBe('上滑加载更多')
  })

  test('should open on the tab of the query, load the other tab once on its first switch, and refresh the shown tab on every show', async () => {
    next(1, listPage([row(5)]))
    await openList('?type=1')
    next(0, listPage([row(1)]))
    // The three switches run without a wait, so tab 0 is shown a second time while its first
    // request may still be open. The tab must therefore be marked as loaded when the request
    // starts, not when the reply arrives.
    swipe(0)
    swipe(1)
    swipe(0)
    await host.wait(0)
    expect([asked(0).length, asked(1).length]).toEqual([1, 1])
    await push('/pages/merchantcenter/additem')
    // Leaving the form shows the list again with tab 0 in front. That tab is asked a second time
    // while tab 1 stays at one request, giving [2, 1].
    await host.wrapper.find('[data-route="pages/merchantcenter/additem"] .host-title-bar__back').trigger('click')
    await host.wait(0)
    expect([asked(0).length, asked(1).length]).toEqual([2, 1])
  })

  test('should show page 1 alone again after a return from a form', async () => {
    next(0, listPage([row(1)], 1, 2))
    await openList()
    next(0, listPage([row(2)], 2, 2))
    // A bare scroll event counts as reaching the bottom here, so page 2 is asked and appended to
    // give [1, 2].
    await list(0).trigger('scroll')
    await host.wait(0)
    expect(ids(0)).toEqual([1, 2])
    // The refresh starts over at page 1 and replaces the rows. Rows kept from before would leave
    // item 2, or a second item 1, in the list.
    next(0, listPage([row(1)], 1, 2))
    await choose(1, 'editItem')
    expect(host.stack()).toEqual([ROUTE, 'pages/merchantcenter/edititem'])
    // Options travel in the page address, so the numeric id 1 arrives as the text '1'.
    expect(host.top().options).toEqual({ id: '1' })
    await host.wrapper.find('[data-route="pages/merchantcenter/edititem"] .host-title-bar__back').trigger('click')
    await host.wait(0)
    expect(ids(0)).toEqual([1])
  })

  test('should put back a failed tab load, so the next switch asks again', async () => {
    next(0, listPage([row(1)]))
    await openList()
    // The failed load has to take back the loaded mark of tab 1. If the mark stayed, the later
    // switch would find the tab loaded, ask nothing and leave it without rows.
    host.fakes.http.answer(apiUrl(LISTS[1]), { statusCode: 500 })
    swipe(1)
    await host.wait(0)
    next(1, listPage([row(7)]))
    // Going back to tab 0 asks nothing, as it is loaded. It is needed so that the next event is a
    // real switch to tab 1.
    swipe(0)
    swipe(1)
    await host.wait(0)
    expect([asked(1).length, ids(1)]).toEqual([2, [7]])
  })
})

describe('the action menu', () => {
  test('should offer the four actions in order, and close on a tap outside the panel but not inside it', async () => {
    next(0, listPage([row(1)]))
    await openList()
    await list(0).find('.merchant-item').trigger('click')
    expect(menu().findAll('.merchant-items__entry').map((entry) => entry.text())).toEqual(['上架', '编辑', '下架', '删除'])
    // The panel lies inside the layer, so this click would bubble up and close the menu if it were
    // not held back.
    await menu().trigger('click')
    expect(menu().exists()).toBe(true)
    await page().find('.merchant-items__layer').trigger('click')
    expect(menu().exists()).toBe(false)
    // from the keyboard, Escape closes it
    await list(0).find('.merchant-item').trigger('click')
    await menu().find('.merchant-items__entry').trigger('keydown', { key: 'Escape' })
    expect(menu().exists()).toBe(false)
  })

  test('should send "下架" of a second-tab item with offline 1 and refresh that tab', async () => {
    next(1, listPage([row(9)]))
    await openList('?type=1')
    host.fakes.http.answer(apiUrl(OFFLINE), said('下架成功'))
    // The refresh runs within the same wait as the action, so its reply has to be ready by now.
    // Two requests for tab 1 show that the visible tab is the one reloaded, not the first.
    next(1, listPage([row(9, { offline: 1 })]))
    await choose(9, 'takeDownItem', 1)
    expect([host.sent(OFFLINE), asked(1).length, host.fakes.toast.texts]).toEqual([[{ id: 9, offline: 1 }], 2, ['下架成功']])
    expect(menu().exists()).toBe(false)
  })

  test('should send "上架" with offline 0, and leave the list as it is after a refusal', async () => {
    next(0, listPage([row(3, { offline: 1 })]))
    await openList()
    // Refused with HTTP status 200, so success: false has to decide. The single list request shows
    // that a refusal causes no refresh.
    host.fakes.http.answer(apiUrl(OFFLINE), { statusCode: 200, data: { success: false, msg: '项目审核通过后才能上架', data: null } })
    await choose(3, 'takeUpItem')
    expect([host.sent(OFFLINE), asked(0).length, host.fakes.toast.texts]).toEqual([[{ id: 3, offline: 0 }], 1, ['项目审核通过后才能上架']])
  })

  test('should send nothing when the delete dialog is cancelled, and delete after a confirm', async () => {
    next(0, listPage([row(4)]))
    await openList()
    // The dialog's answer is set beforehand because the dialog opens inside choose. Cancelling
    // sends no request, but the menu closes all the same.
    host.fakes.modal.answer('cancel')
    await choose(4, 'deleteItem')
    expect([host.fakes.modal.callsOf('show')[0][0]].map((options) => options.title)).toEqual(['确定要删除吗?'])
    expect([host.sent(DELETE), menu().exists()]).toEqual([[], false])
    // The confirmed path uses three answers in turn: the dialog, the delete request and the
    // refreshed list, which is now empty.
    host.fakes.modal.answer('confirm')
    host.fakes.http.answer(apiUrl(DELETE), said('删除成功'))
    next(0, listPage([]))
    await choose(4, 'deleteItem')
    expect([host.sent(DELETE), ids(0)]).toEqual([[{ id: 4 }], []])
  })

  test('should open the add form through sign-in checking', async () => {
    next(0, listPage([]))
    await openList()
    // The button goes through the sign-in check and this test signs nobody in, so the sign-in page
    // lands on the stack instead of the form. The push used in other tests opens the form
    // directly.
    await page().find('.merchant-items__add').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual([ROUTE, 'pages/user/auth/auth'])
  })
})

describe('the item forms', () => {
  const form = (route: string) => host.page(`pages/merchantcenter/${route}`)
  const fill = async (route: string, fields: Record<string, string>) => {
    for (const [name, value] of Object.entries(fields)) await form(route).find(`input[name="${name}"]`).setValue(value)
  }
  const tap = async (route: string) => {
    await form(route).find('.ovu-item-form__button').trigger('click')
    await host.wait(0)
  }
  // Leaves the form with an uploaded main picture. The value submitted later is the fullurl of the
  // upload reply, not the local blob address.
  const pickPicture = async (route: string) => {
    host.fakes.pictures.chooses('blob:main')
    host.fakes.http.answer(UPLOAD, okReply({ fullurl: 'https://cdn.test/uploads/main.png' }))
    await form(route).find('[data-tile="add"]').trigger('click')
    await host.wait(0)
  }
  // The price is the text '0' on purpose: typed text is truthy and passes the check, while the
  // number 0 does not. The minutes are left out because they may stay unfilled.
  const TEXTS = { name: '古法推拿', price: '0', original_price: '129', short: '简介', content: '内容' }

  // Each case fills in all that is checked before the missing value, so the table fixes the order
  // of the checks: name, picture, price, struck price, summary, content.
  test.each([
    ['no name', {}, false, '请填写项目名称'],
    ['no picture', { name: 'a' }, false, '请上传项目主图'],
    ['no price', { name: 'a' }, true, '请输入项目价格'],
    ['no struck price', { name: 'a', price: '1' }, true, '请输入项目划线价格'],
    ['no summary', { name: 'a', price: '1', original_price: '2' }, true, '请输入项目简介'],
    ['no content', { name: 'a', price: '1', original_price: '2', short: 's' }, true, '请输入项目内容'],
  ])('should stop the add form at %s', async (_case, fields, withPicture, message) => {
    await open('/pages/merchantcenter/additem')
    await fill('additem', fields)
    if (withPicture) await pickPicture('additem')
    await tap('additem')
    expect([host.sent(ADD), host.fakes.toast.texts]).toEqual([[], [message]])
  })

  test('should add an item with a typed "0" price, the weight at 100, and go back with "添加成功"', async () => {
    next(0, listPage([]))
    await openList()
    await push('/pages/merchantcenter/additem')
    expect(host.title()).toBe('添加项目')
    await fill('additem', TEXTS)
    await pickPicture('additem')
    host.fakes.http.answer(apiUrl(ADD), said('添加成功，等待平台审核'))
    await tap('additem')
    // The unfilled minutes are sent along and do not stop the form. The weight nobody typed goes
    // out as the number 100.
    expect(host.sent(ADD)).toEqual([{ ...TEXTS, images: 'https://cdn.test/uploads/main.png', service_minute: '', weight: 100 }])
    // The server's message comes first and the form's own text second. The form closes at once,
    // unlike the edit form with its 2500 ms wait.
    expect([host.stack(), host.fakes.toast.texts]).toEqual([[ROUTE], ['添加成功，等待平台审核', '添加成功']])
  })

  test('should load the edited item whole, save it with empty minutes and weight, and return 2500 ms after the message', async () => {
    next(0, listPage([]))
    await openList()
    // The extra status field stands for anything the form has no input for. It must come back
    // unchanged when saving, because the loaded record is sent whole with just the edited name
    // replaced.
    const loaded = { ...row(6), weight: '', service_minute: '', status: 1 }
    host.fakes.http.answer(apiUrl(INFO), okReply(loaded))
    await push('/pages/merchantcenter/edititem?id=6')
    expect([host.title(), host.sent(INFO), (form('edititem').find('input[name="name"]').element as HTMLInputElement).value]).toEqual(['编辑项目', [{ id: '6' }], '项目6'])
    await fill('edititem', { name: '新名字' })
    host.fakes.http.answer(apiUrl(MODIFY), said('修改成功，等待平台审核'))
    await tap('edititem')
    expect(host.sent(MODIFY)).toEqual([{ ...loaded, name: '新名字' }])
    expect(host.fakes.toast.texts).toEqual(['修改成功，等待平台审核'])
    // 2499 ms after the reply the form is still open, and one more millisecond completes the 2500
    // and closes it. The pair pins the delay exactly.
    await host.wait(2499)
    expect(host.stack()).toEqual([ROUTE, 'pages/merchantcenter/edititem'])
    await host.wait(1)
    expect(host.stack()).toEqual([ROUTE])
  })

  test('should stop a loaded price of the number 0 at "请输入项目价格"', async () => {
    // A loaded number 0 is falsy and counts as missing, whereas the typed text '0' in the add test
    // is accepted.
    host.fakes.http.answer(apiUrl(INFO), okReply({ ...row(6), price: 0 }))
    await open('/pages/merchantcenter/edititem?id=6')
    await tap('edititem')
    expect([host.sent(MODIFY), host.fakes.toast.texts]).toEqual([[], ['请输入项目价格']])
  })

  test('should refuse to save after a failed load, whatever is typed', async () => {
    host.fakes.http.answer(apiUrl(INFO), { statusCode: 500 })
    await open('/pages/merchantcenter/edititem?id=6')
    // All the texts are filled in so that the refusal can be put down to the failed load. Saving
    // now would send a record built without the loaded item.
    await fill('edititem', TEXTS)
    await tap('edititem')
    expect([host.sent(MODIFY), host.fakes.toast.texts]).toEqual([[], ['服务器繁忙', '项目信息尚未加载，暂时不能保存']])
  })

  test('should not go back once the form was left before the 2500 ms were over', async () => {
    next(0, listPage([]))
    await openList()
    host.fakes.http.answer(apiUrl(INFO), okReply(row(6)))
    await push('/pages/merchantcenter/edititem?id=6')
    host.fakes.http.answer(apiUrl(MODIFY), said('修改成功'))
    await tap('edititem')
    // Leaving by hand must cancel the pending return. If it still fired, it would close the add
    // form opened next and leave the list alone on the stack.
    await host.wrapper.find('[data-route="pages/merchantcenter/edititem"] .host-title-bar__back').trigger('click')
    await host.wait(0)
    await push('/pages/merchantcenter/additem')
    await host.wait(2500)
    expect(host.stack()).toEqual([ROUTE, 'pages/merchantcenter/additem'])
  })

  test('should not go back while a page opened over the form during the wait', async () => {
    host.fakes.http.answer(apiUrl(INFO), okReply(row(6)))
    await open('/pages/merchantcenter/edititem?id=6')
    host.fakes.http.answer(apiUrl(MODIFY), said('修改成功'))
    await tap('edititem')
    // Here the edit form is still alive underneath, so cancelling on leaving is not enough. The
    // return must also check that the form is on top, or it would close the page covering it.
    await push('/pages/merchantcenter/additem')
    await host.wait(2500)
    expect(host.stack()).toEqual(['pages/merchantcenter/edititem', 'pages/merchantcenter/additem'])
  })
})
