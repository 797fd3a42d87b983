/*
 * Tests the business settings form from the loaded record to the body that a save sends.
 * `openWith` signs in as a technician (20) or a merchant (30), sets the replies for the speciality
 * names, the record and the save, then opens the page on top of the merchant index. The tests read
 * the form back from the ticked boxes and the shown values, and compare `saved()` to prove that a
 * blocked save sent no request.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import { push } from '@/testing/pickers'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/merchantcenter/settings'], ['pages/merchantcenter/index'])

const ROUTE = 'pages/merchantcenter/settings'
const TYPES = '/member/good_type'
const RECORD = '/member/get_merchant'
const SAVE = '/member/edit_merchant'
const NAMES = ['全身推拿', '肩颈调理', '艾灸']

const page = () => host.page(ROUTE)
/**
 * A box counts as ticked when one of its classes ends in `--on`. The result follows the order of
 * the boxes on the page, not the order in which they were tapped.
 */
const ticked = (selector: string, attribute: string) =>
  page().findAll(selector).filter((box) => box.classes().some((name) => name.endsWith('--on'))).map((box) => box.attributes(attribute))
const weekdays = () => ticked('.settings__week', 'data-value').map(Number)
const specialities = () => ticked('.settings__option', 'data-name')
const shown = (field: string) => page().find(field === 'state' ? '.settings__value' : `[data-field="${field}"]`).text()
const saved = () => host.sent(SAVE) as Record<string, unknown>[]

/**
 * The merchant type in the store tells the page which form to draw; `openWith` also puts the same
 * number in the query, while some tests open the page without any query.
 */
function signIn(merchantType: number): void {
  store.commit('user/setUserInfo', { id: 10002, merchant_type: merchantType })
  store.commit('user/signIn')
}

async function openWith(record: unknown, kind = 20, names: string[] = NAMES): Promise<void> {
  signIn(kind)
  host.fakes.http.answer(apiUrl(TYPES), okReply(names))
  host.fakes.http.answer(apiUrl(RECORD), okReply(record))
  host.fakes.http.answer(apiUrl(SAVE), okReply(null))
  // The index is opened first so that the settings page has one to return to: a successful save
  // leaves only the index on the stack, a failed one leaves both.
  await open('/pages/merchantcenter/index')
  await push(`/${ROUTE}?merchant_type=${kind}`)
}

async function save(): Promise<void> {
  await page().find('.settings__save').trigger('click')
  await host.wait(0)
}

/**
 * The times carry seconds that the form cuts off, so '22:15:59' becomes '22:15'. `status` has no
 * field in the tests, yet it must come back in the saved body.
 */
const TECH_RECORD = { years: 8, good_type: '全身推拿,艾灸', week: '6,7', start_time: '09:30:00', end_time: '22:15:59', business_state: 1, status: 1 }

describe('the business settings', () => {
  // A null record is a valid reply meaning that nothing is stored yet; the form then starts from
  // its defaults and can be saved at once.
  test('should show Monday to Friday, "打烊" and "09:00" - "21:00" when nothing is saved, and send week "1,2,3,4,5"', async () => {
    await openWith(null, 30)
    expect([weekdays(), shown('state'), shown('start'), shown('end')]).toEqual([[1, 2, 3, 4, 5], '打烊', '09:00', '21:00'])
    await save()
    expect(saved()).toEqual([{ years: '', good_type: '', week: '1,2,3,4,5', start_time: '09:00', end_time: '21:00', from: 'setting', business_state: 0 }])
    expect(host.stack()).toEqual(['pages/merchantcenter/index'])
    expect(host.fakes.toast.texts).toEqual(['修改成功'])
  })

  test('should show a saved week of 6,7 alone, cut times to five characters and send the record back whole', async () => {
    await openWith(TECH_RECORD)
    expect([weekdays(), specialities(), shown('state'), shown('start'), shown('end')]).toEqual([[6, 7], ['全身推拿', '艾灸'], '营业中', '09:30', '22:15'])
    await save()
    expect(saved()).toEqual([{ ...TECH_RECORD, start_time: '09:30', end_time: '22:15', from: 'setting', business_state: 1 }])
  })

  test('should tick the saved specialities when their names arrive after the record', async () => {
    signIn(20)
    // The names are held back for 100 ms while the record comes at once, so there are no boxes to
    // tick at first. The ticks must appear when the names arrive, without another load of the
    // record.
    host.fakes.http.answer(apiUrl(TYPES), okReply(NAMES, 100))
    host.fakes.http.answer(apiUrl(RECORD), okReply(TECH_RECORD))
    await open(`/${ROUTE}`)
    expect(specialities()).toEqual([])
    await host.wait(100)
    expect(specialities()).toEqual(['全身推拿', '艾灸'])
  })

  // Each case spoils one field of a complete record. The text "0" counts as no years at all, just
  // like an empty one.
  test.each([
    ['an empty years', { years: '' }, '请输入从业时长（年）'],
    ['years of "0"', { years: '0' }, '请输入从业时长（年）'],
    ['years 3 and no speciality', { years: 3, good_type: '' }, '请选择擅长类型'],
    ['both filled and no weekday', { years: 3, week: '' }, '请选择营业日'],
  ])('should stop a technician\'s save at %s', async (_case, change, message) => {
    await openWith({ ...TECH_RECORD, ...change })
    await save()
    expect([saved(), host.fakes.toast.texts]).toEqual([[], [message]])
  })

  test('should ask a technician for the years before any other check', async () => {
    // Three fields are empty at once, but one toast is expected: the checks stop at the first
    // failure, and the years come first.
    await openWith({ years: '', good_type: '', week: '' })
    await save()
    expect(host.fakes.toast.texts).toEqual(['请输入从业时长（年）'])
  })

  test('should never show or ask a merchant for the technician rows', async () => {
    await openWith({ years: '', good_type: '', week: '2' }, 30)
    expect([page().find('input[name="years"]').exists(), page().find('.settings__option').exists()]).toEqual([false, false])
    await save()
    expect(saved()).toEqual([expect.objectContaining({ years: '', good_type: '', week: '2' })])
  })

  test('should rebuild the fields from the boxes in box order on every tap', async () => {
    await openWith(TECH_RECORD)
    await page().find('.settings__week[data-value="1"]').trigger('click')
    await page().find('.settings__option[data-name="肩颈调理"]').trigger('click')
    await page().find('.settings__option[data-name="全身推拿"]').trigger('click')
    await save()
    // Monday was tapped last but is sent first, turning 6,7 into 1,6,7. Adding 肩颈调理 and unticking
    // 全身推拿 leaves the other two names in box order.
    expect(saved()[0]).toMatchObject({ week: '1,6,7', good_type: '肩颈调理,艾灸' })
  })

  test('should take the state and the times from the pickers', async () => {
    await openWith(null, 30)
    await page().find('[data-field="state"]').trigger('click')
    // The pickers' confirm event is emitted directly instead of scrolling their columns. The value
    // 1 stands for "营业中", and ['07', '05'] is joined to "07:05".
    host.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [1] })
    await page().find('[data-field="start"]').trigger('click')
    host.wrapper.findComponent({ name: 'van-time-picker' }).vm.$emit('confirm', { selectedValues: ['07', '05'] })
    await host.wait(0)
    expect([shown('state'), shown('start')]).toEqual(['营业中', '07:05'])
    await save()
    expect(saved()[0]).toMatchObject({ business_state: 1, start_time: '07:05' })
  })

  test('should refuse to save after a failed record load, and save once a pull-down has loaded it', async () => {
    signIn(30)
    host.fakes.http.answer(apiUrl(TYPES), okReply([]))
    host.fakes.http.answer(apiUrl(RECORD), { statusCode: 500 })
    host.fakes.http.answer(apiUrl(SAVE), okReply(null))
    await open(`/${ROUTE}`)
    await save()
    expect([saved(), host.fakes.toast.texts]).toEqual([[], ['服务器繁忙', '营业设置尚未加载，暂时不能保存']])
    // Only the failed request blocks saving. A reply of null counts as loaded, so after the
    // pull-down the same tap sends the form.
    host.fakes.http.answer(apiUrl(RECORD), okReply(null))
    await host.pullDown()
    expect(host.refreshing()).toBe(false)
    await save()
    expect(saved()).toHaveLength(1)
  })

  test('should stay with the form as edited after a failed save, one request per tap', async () => {
    await openWith(null, 30)
    // The 50 ms delay keeps the first save pending, since `save` itself waits 0 ms; the second tap
    // falls into that gap and must not send another request.
    host.fakes.http.answer(apiUrl(SAVE), { statusCode: 500, delay: 50 })
    await save()
    await save()
    await host.wait(50)
    expect([saved().length, host.stack(), host.fakes.toast.texts]).toEqual([1, ['pages/merchantcenter/index', ROUTE], ['服务器繁忙']])
  })
})
