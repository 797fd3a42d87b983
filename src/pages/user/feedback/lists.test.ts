/*
 * Checks the list of the user's complaints against faked replies: what a card renders, when
 * another page is requested, and what shows after an empty or failed first load. openList commits
 * a signed-in user to the shared store before opening the page, because the cards take the name
 * and avatar from there and the complaint rows carry neither. A test sets its reply before the
 * step that asks for it, and current_page and total_page in that reply steer whether reaching the
 * bottom asks again.
 */
import { describe, expect, test, vi } from 'vitest'
import type { ListPage } from '@/common/request'
import { store } from '@/store'
import type { Complaint } from '@/types/complaint'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/feedback/lists'])

const LIST = '/complaint/get_usercomplaint_list'
/**
 * The explicit offset makes this the same instant on any machine. Rows carry createtime in
 * seconds, hence the division by 1000 below.
 */
const NOW = new Date('2026-12-31T12:00:00+08:00').getTime()
const seconds = Math.floor(NOW / 1000)
const pics = (count: number) => Array.from({ length: count }, (_, index) => `/assets/img/p${index}.png`)

const complaint = (id: number, fields: Partial<Complaint> = {}): Complaint => ({
  id, createtime: seconds - 3600, order_no: `S${id}`, isdeal: 0, detail: `投诉${id}`, images: [], content: '', ...fields,
})
const page = (list: Complaint[], current_page = 1, total_page = 1): ListPage<Complaint> => ({ list, current_page, total_page })
const next = (reply: ListPage<Complaint>, delay?: number) => host.fakes.http.answer(apiUrl(LIST), okReply(reply, delay))

const cards = () => host.page().findAll('.complaints__card')
const card = (id: number) => host.page().get(`.complaints__card[data-id="${id}"]`)
const footer = () => host.page().find('.ovu-load-more').text()

async function openList(): Promise<void> {
  store.commit('user/setUserInfo', { nickname: '林小满', avatar: '/assets/img/me.png', isLogin: true })
  await open('/pages/user/feedback/lists')
}

describe('my complaints', () => {
  test('should show each card with the signed-in user, the order, the handling tag, pictures and the platform’s reply', async () => {
    // The clock must be fixed before the page renders, as card times are relative to it: 3600
    // seconds back reads as one hour ago, while 40 days back falls to the plain date 2026-11-21.
    vi.setSystemTime(NOW)
    next(page([
      complaint(1, { isdeal: 1, content: '已联系技师核实', images: pics(4) }),
      complaint(2, { detail: '', images: pics(2) }),
      complaint(3, { createtime: seconds - 40 * 86400 }),
    ]))
    await openList()
    expect(host.sent(LIST)).toEqual([{ page: 1 }])
    expect(cards()).toHaveLength(3)
    const first = card(1)
    expect(first.get('.complaints__who').text()).toContain('林小满')
    expect(first.get('.complaints__avatar').attributes('src')).toMatch(/\/assets\/img\/me\.png$/)
    expect(first.get('.complaints__time').text()).toBe('1小时前')
    expect(first.get('.complaints__order').text()).toBe('订单编号: S1')
    expect(first.get('.complaints__detail').text()).toBe('已处理 投诉1')
    // The column count follows the number of pictures up to three: four pictures give 3 columns
    // here, two give 2 on the next card.
    expect(first.get('.ovu-comment-pictures').attributes('style')).toContain('repeat(3, 1fr)')
    expect(first.findAll('.ovu-comment-pictures__picture')).toHaveLength(4)
    expect(first.get('.complaints__reply').text()).toBe('官方回复：已联系技师核实')
    // An empty detail is replaced by a fallback text behind the tag, whereas an empty content
    // drops the reply line altogether.
    expect(card(2).get('.complaints__detail').text()).toBe('未处理 没有投诉内容~')
    expect(card(2).get('.ovu-comment-pictures').attributes('style')).toContain('repeat(2, 1fr)')
    expect(card(2).find('.complaints__reply').exists()).toBe(false)
    expect(card(3).find('.ovu-comment-pictures').exists()).toBe(false)
    expect(card(3).get('.complaints__time').text()).toBe('2026-11-21')
    await card(1).findAll('.ovu-comment-pictures__picture')[2].trigger('click')
    expect(host.fakes.preview.shown?.index).toBe(2)
    expect(host.fakes.preview.shown?.urls).toHaveLength(4)
    // The row holds a path without a host, but the viewer has to receive a full address.
    expect(host.fakes.preview.shown?.urls[0]).toMatch(/^https?:\/\/.+\/assets\/img\/p0\.png$/)
  })

  test('should ask for the next page at the bottom until the last, the footer loading in between', async () => {
    next(page([complaint(1)], 1, 2))
    await openList()
    expect(footer()).toBe('玩命加载中...')
    next(page([complaint(2)], 2, 2), 100)
    // The reply takes 100 ms, so the second call lands while page 2 is still loading and must not
    // request it again.
    await host.reachBottom()
    await host.reachBottom()
    await host.wait(100)
    expect([host.sent(LIST), cards().length, footer()]).toEqual([[{ page: 1 }, { page: 2 }], 2, '人家是有底线的～'])
    await host.reachBottom()
    expect(host.sent(LIST)).toHaveLength(2)
  })

  test('should say "没有找到任何投诉" after an empty first page, and nothing while it loads', async () => {
    // The delay opens a window in which there are no rows yet but the empty text must not show.
    next(page([], 1, 0), 100)
    await openList()
    expect(host.page().find('.ovu-empty').exists()).toBe(false)
    await host.wait(100)
    expect(host.page().get('.ovu-empty__text').text()).toBe('没有找到任何投诉')
    expect(host.page().find('.ovu-load-more').exists()).toBe(false)
  })

  test('should offer to load again after a failed first page', async () => {
    host.fakes.http.answer(apiUrl(LIST), { statusCode: 500, data: { success: false, msg: '', data: null } })
    await openList()
    expect(host.fakes.toast.texts).toEqual(['服务器繁忙'])
    // The new reply has to be in place before the tap, because the tap itself sends the request.
    next(page([complaint(5)]))
    await host.page().get('.complaints__retry').trigger('click')
    await host.wait(0)
    expect(cards()).toHaveLength(1)
  })
})
