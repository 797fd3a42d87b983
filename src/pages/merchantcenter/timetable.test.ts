/*
 * Tests the three-day time table, in which each day is a text of 48 characters, one per half hour,
 * with "1" for on. The tests load such texts, change slots by taps, keys or the two whole-day
 * buttons, and read the table back through `marks` in the same form. `sent` gives the texts that
 * reached the server, joined by commas. Saving depends on an earlier successful load, so tests
 * that save first set the load's reply.
 */
import { describe, expect, test } from 'vitest'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/merchantcenter/timetable'])

const ROUTE = 'pages/merchantcenter/timetable'
const LOAD = '/user/get_merchant_section_settings'
const SAVE = '/user/save_merchant_section_settings'
const ALL_OFF = '0'.repeat(48)
const ALL_ON = '1'.repeat(48)

const day = (date: string, head_text: string, time_sections: string) => ({ date, head_text, time_sections })
const page = () => host.page(ROUTE)
const slots = (dayIndex: number) => page().findAll(`.timetable__day[data-day="${dayIndex}"] .timetable__slot`)
/**
 * Rebuilds a day's text from the drawn slots, so it can be compared directly with what was loaded
 * or will be sent.
 */
const marks = (dayIndex: number) => slots(dayIndex).map((slot) => (slot.classes().includes('timetable__slot--on') ? '1' : '0')).join('')
// what each title shows: a blank one carries only a name for screen readers
const labels = () => page().findAll('.van-tab').map((tab) => (tab.find('.ovu-tab-pager__spoken').exists() ? '' : tab.text()))
const sent = () => host.sent(SAVE).map((body) => (body as { settings: string }).settings)

/**
 * Both replies are set before opening, as the table loads while the page opens. An empty list is
 * still a successful load and so permits saving.
 */
async function openWith(settings: unknown[]): Promise<void> {
  host.fakes.http.answer(apiUrl(LOAD), okReply({ settings }))
  host.fakes.http.answer(apiUrl(SAVE), okReply(null))
  await open(`/${ROUTE}?type=1&merchant_type=20`)
}

async function save(): Promise<void> {
  await page().find('.timetable__save').trigger('click')
  await host.wait(0)
}

describe('the time table', () => {
  test('should show 48 half hours a day from "00:00" to "23:30", four to a row', async () => {
    await openWith([])
    expect(host.title()).toBe('排班')
    expect(slots(0).map((slot) => slot.text())).toHaveLength(48)
    expect([slots(0)[0].text(), slots(0)[1].text(), slots(0)[47].text()]).toEqual(['00:00', '00:30', '23:30'])
    expect(labels()).toEqual(['', '明天', '后天'])
    expect(page().find('.van-tab .ovu-tab-pager__spoken').text()).toBe('今天')
  })

  test("should give a day's slots one tab stop and move through them with the arrow keys", async () => {
    await openWith([])
    // One slot of the day carries tabindex 0, and that slot is where the keyboard stands; the list
    // must therefore hold exactly one entry after each key.
    const stops = () => slots(0).filter((slot) => slot.attributes('tabindex') === '0').map((slot) => slot.text())
    expect(stops()).toEqual(['00:00'])
    const grid = page().find('.timetable__day[data-day="0"] .timetable__slots')
    // Left and right move by one slot, up and down by a row of four: from "00:30", index 1, down
    // reaches index 5, "02:30". At either end a move that would leave the day stays put, as the
    // second left and the down after End show.
    for (const [key, reached] of [['ArrowRight', '00:30'], ['ArrowDown', '02:30'], ['ArrowUp', '00:30'], ['ArrowLeft', '00:00'], ['ArrowLeft', '00:00'], ['End', '23:30'], ['ArrowDown', '23:30'], ['Home', '00:00']]) {
      await grid.trigger('keydown', { key })
      expect([key, stops()]).toEqual([key, [reached]])
    }
  })

  test('should fill the first two tabs from a two-day reply and leave the third as it began', async () => {
    await openWith([day('2026-12-31', '今天 12-31', ALL_ON), day('2027-01-01', '明天 01-01', `1${'0'.repeat(47)}`)])
    expect(labels()).toEqual(['今天 12-31', '明天 01-01', '后天'])
    expect([marks(0), marks(1), marks(2)]).toEqual([ALL_ON, `1${'0'.repeat(47)}`, ALL_OFF])
  })

  test('should set slots "00:00" to "09:30" from a text of 20 and leave the rest as they were', async () => {
    // The reply is delayed so that slot 30 can be switched on first. The text covers indexes 0 to
    // 19 only, so the tap at index 30 survives: 20 ones, 10 zeros, a one and 17 zeros make 48.
    host.fakes.http.answer(apiUrl(LOAD), okReply({ settings: [day('d', 't', '1'.repeat(20))] }, 100))
    await open(`/${ROUTE}`)
    await slots(0)[30].trigger('click')
    await host.wait(100)
    expect(marks(0)).toBe(`${'1'.repeat(20)}${'0'.repeat(10)}1${'0'.repeat(17)}`)
  })

  test('should keep to three days and 48 slots whatever the reply holds', async () => {
    // The first text is two characters too long, the second empty, the third too short, and a
    // fourth day follows. Surplus characters and days are dropped, and '01' sets just its two
    // slots.
    await openWith([day('a', 'A', `${ALL_ON}11`), day('b', 'B', ''), day('c', 'C', '01'), day('d', 'D', ALL_ON)])
    expect([labels(), slots(0).length, marks(2).slice(0, 2)]).toEqual([['A', 'B', 'C'], 48, '01'])
  })

  test('should send three strings of 48 "0" after an empty reply, 146 characters in all, and toast "设置成功"', async () => {
    await openWith([])
    await save()
    expect(sent()).toEqual([[ALL_OFF, ALL_OFF, ALL_OFF].join(',')])
    // Three texts of 48 make 144 characters, and the two commas between them bring it to 146.
    expect(sent()[0]).toHaveLength(146)
    expect(host.fakes.toast.texts).toEqual(['设置成功'])
  })

  test('should clear only the middle string with "一键下线" of day 2, and fill a day with "一键全选"', async () => {
    // Three different patterns, so a button that touched the wrong day would show up in the text
    // sent.
    const shown = [`${'1'.repeat(24)}${'0'.repeat(24)}`, ALL_ON, `${'0'.repeat(40)}${'1'.repeat(8)}`]
    await openWith(shown.map((text, index) => day(String(index), String(index), text)))
    await page().find('.timetable__day[data-day="1"] .timetable__none').trigger('click')
    await save()
    expect(sent()).toEqual([[shown[0], ALL_OFF, shown[2]].join(',')])
    await page().find('.timetable__day[data-day="0"] .timetable__all').trigger('click')
    // The last slot of the third day was on, so this tap switches it off: its final eight ones
    // become seven ones and a zero.
    await slots(2)[47].trigger('click')
    await save()
    expect(sent()[1]).toBe([ALL_ON, ALL_OFF, `${'0'.repeat(40)}${'1'.repeat(7)}0`].join(','))
  })

  test('should refuse "保存" until a load has come back, so a failed load never saves zeros', async () => {
    host.fakes.http.answer(apiUrl(LOAD), { statusCode: 500 })
    await open(`/${ROUTE}`)
    // The table can still be edited after the failed load, and the tap is kept; it is only the
    // save that is refused, with its own toast.
    await slots(0)[18].trigger('click')
    await save()
    expect([sent(), host.fakes.toast.texts]).toEqual([[], ['服务器繁忙', '排班尚未加载，暂时不能保存']])
    expect(marks(0)[18]).toBe('1')
  })

  test('should keep the table as edited after a failed save, and send one request per tap', async () => {
    host.fakes.http.answer(apiUrl(LOAD), okReply({ settings: [] }))
    // The delay keeps the first save open while the second tap comes; `save` waits 0 ms and so
    // does not see it finish.
    host.fakes.http.answer(apiUrl(SAVE), { statusCode: 500, delay: 100 })
    await open(`/${ROUTE}`)
    await slots(1)[0].trigger('click')
    await save()
    await save()
    await host.wait(100)
    expect([sent().length, marks(1)[0], host.fakes.toast.texts]).toEqual([1, '1', ['服务器繁忙']])
    host.fakes.http.answer(apiUrl(SAVE), okReply(null))
    // The failure has ended the pending save, so a new tap gets through and makes the second
    // request.
    await save()
    expect(sent()).toHaveLength(2)
  })

  test('should only stop the pull-down indicator, asking nothing and keeping unsaved slots', async () => {
    await openWith([day('a', 'A', ALL_OFF)])
    await slots(0)[5].trigger('click')
    await host.pullDown()
    // A reload would have brought back the all-off day and wiped slot 5; the load count of 1 and
    // the kept mark rule that out.
    expect([host.refreshing(), host.sent(LOAD).length, marks(0)[5]]).toEqual([false, 1, '1'])
  })
})
