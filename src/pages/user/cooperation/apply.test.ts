/*
 * Checks the technician application form from a first visit to an approved application. On
 * opening, the page asks for the user's phone and for an earlier application, and that record
 * decides the form's values, its locks, its notes and what the button does. Helpers set both
 * replies before the page opens, and tests replace single replies where they need a delay or a
 * failure. A submission is judged by the request body, the dialogs and the page stack.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { buildSettings } from '@/config'
import { decodeQueryValue } from '@/host'
import type { ContactApplication } from '@/types/cooperation'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const ROUTE = 'pages/user/cooperation/apply'
const COMPLETE = 'pages/user/cooperation/complete'
const { host, open } = usePageHost([ROUTE], [COMPLETE])

const PHONE = '13912340001'
const PHOTO = 'https://cdn.test/uploads/life.png'
/**
 * A waiting application. Its mobile differs from PHONE in the last digits, so a test can tell
 * which reply filled the field. The extra field is not part of the form and shows whether a
 * resubmission carries the whole record.
 */
const RECORD: ContactApplication = {
  name: '王小二', sex: 1, age: '26', mobile: '13912340009', area: '西湖区', photo: PHOTO, status: 0, content: '', type: 20, merchant_status: 0, extra: 'kept',
}

const page = () => host.page(ROUTE)
const input = (name: string) => page().find(`input[name="${name}"]`) as DOMWrapper<HTMLInputElement>
const button = () => page().find('.join-form__button')
const chosenSex = () => page().find('.join-apply__choice--on').text()
/**
 * Keeps just the first argument of each call, the dialog's options.
 */
const modals = () => host.fakes.modal.callsOf('show').map(([options]) => options)

/**
 * Sets both replies that the page asks for on opening. A null record stands for a user who has not
 * applied yet.
 */
function answer(record: unknown, phone: unknown = PHONE): void {
  host.fakes.http.answer(apiUrl('/user/get_user_phone'), okReply(phone))
  host.fakes.http.answer(apiUrl('/merchant/get_contact_info'), okReply(record))
}

async function openWith(record: unknown): Promise<void> {
  answer(record)
  await open(`/${ROUTE}`)
}

async function tap(): Promise<void> {
  await button().trigger('click')
  await host.wait(0)
}

// A default success for submissions. A test that needs a delay sets its own reply later, which
// then takes over.
beforeEach(() => host.fakes.http.answer(apiUrl('/merchant/add'), okReply(null)))

describe('the join application', () => {
  test('should start a first visit with the phone, the default city, "女" and "提交申请"', async () => {
    await openWith(null)
    expect(host.title()).toBe('技师招募')
    expect([input('mobile').element.value, input('area').element.value, chosenSex()]).toEqual([PHONE, buildSettings.defaultCity, '女'])
    expect([page().find('.join-form__note').exists(), page().find('.join-form__approved').exists()]).toEqual([false, false])
    expect(button().text()).toBe('提交申请')
    expect(host.sent('/user/get_user_phone')).toEqual([{}])
  })

  test('should treat a record without mobile as no application', async () => {
    // The name is present in the record but must not appear: the missing mobile alone makes the
    // page discard the record and use the user's phone.
    await openWith({ ...RECORD, mobile: undefined, name: '旧名字' })
    expect([input('name').element.value, input('mobile').element.value, button().text()]).toEqual(['', PHONE, '提交申请'])
  })

  // Both replies write the mobile field, so the later one wins. With the phone delayed by 50 ms
  // PHONE is shown, and with the record delayed its own mobile is.
  test.each([
    ['the phone', 0, 50, PHONE],
    ['the record', 50, 0, RECORD.mobile],
  ])('should show the phone of whichever reply comes last: %s', async (_case, recordDelay, phoneDelay, shown) => {
    host.fakes.http.answer(apiUrl('/user/get_user_phone'), okReply(PHONE, phoneDelay))
    host.fakes.http.answer(apiUrl('/merchant/get_contact_info'), okReply(RECORD, recordDelay))
    await open(`/${ROUTE}`)
    await host.wait(50)
    expect(input('mobile').element.value).toBe(shown)
  })

  test('should give the default city to a loaded record without an area', async () => {
    await openWith({ ...RECORD, area: '' })
    expect(input('area').element.value).toBe(buildSettings.defaultCity)
  })

  test('should run the checks in their order, refusing an age of "0", and send nothing', async () => {
    await openWith(null)
    // The steps build on each other, as typed values stay in the form. The age "0" gets the same
    // toast as an empty age, and with 26 the checks move on to the photo.
    const steps: [string, string, string][] = [
      ['name', '', '请填写姓名'],
      ['name', '王小二', '请填写您的年龄'],
      ['age', '0', '请填写您的年龄'],
      ['age', '26', '请上传一张生活照'],
    ]
    for (const [name, value] of steps) {
      await input(name).setValue(value)
      await tap()
    }
    expect(host.fakes.toast.texts).toEqual(steps.map(([, , text]) => text))
    expect(host.sent('/merchant/add')).toEqual([])
  })

  test('should stop at "请输入正确的手机号码" when the phone could not be loaded', async () => {
    answer({ ...RECORD, mobile: undefined })
    // Replaces the phone reply set just above, so the mobile field has nothing to fill it.
    host.fakes.http.answer(apiUrl('/user/get_user_phone'), { statusCode: 500, data: '' })
    await open(`/${ROUTE}`)
    await input('name').setValue('王小二')
    await input('age').setValue('26')
    host.fakes.pictures.chooses('blob:life')
    host.fakes.http.answer(apiUrl('/common/upload'), { data: { success: true, msg: '', data: { fullurl: PHOTO } } })
    // The photo check comes before the phone check, so a picture has to be uploaded to reach the
    // phone toast.
    await page().find('[data-tile="add"]').trigger('click')
    await host.wait(0)
    // Drops the toasts raised so far, so that the expectation covers the tap alone.
    host.fakes.toast.calls.length = 0
    await tap()
    expect(host.fakes.toast.texts).toEqual(['请输入正确的手机号码'])
  })

  test('should upload a picked life photo and submit the whole form once per tap, then load the waiting record', async () => {
    await openWith(null)
    await input('name').setValue('王小二')
    await input('age').setValue('26')
    await page().find('[data-sex="1"]').trigger('click')
    host.fakes.pictures.chooses('blob:life')
    host.fakes.http.answer(apiUrl('/common/upload'), { data: { success: true, msg: '', data: { fullurl: PHOTO } } })
    await page().find('[data-tile="add"]').trigger('click')
    await host.wait(0)
    expect(page().find('[data-tile="picture"] img').attributes('src')).toBe(PHOTO)
    // The 200 ms delay keeps the submission pending, so the second of the two taps below must not
    // send another.
    host.fakes.http.answer(apiUrl('/merchant/add'), okReply(null, 200))
    // The record is loaded again after the submission. This waiting one replaces the null reply
    // and turns the button into "重新提交".
    host.fakes.http.answer(apiUrl('/merchant/get_contact_info'), okReply({ ...RECORD, status: 0 }))
    await button().trigger('click')
    await button().trigger('click')
    await host.wait(200)
    // The age is sent as the typed string, while sex is a number. A new application has an empty
    // status.
    expect(host.sent('/merchant/add')).toEqual([
      { name: '王小二', age: '26', mobile: PHONE, sex: 1, area: buildSettings.defaultCity, photo: PHOTO, status: '' },
    ])
    expect(modals()).toEqual([{ content: '提交成功,等待后台审核', showCancel: false }])
    // The reload after submitting fetches the record only, so the phone request from the opening
    // remains the single one.
    expect(host.sent('/user/get_user_phone')).toHaveLength(1)
    expect(button().text()).toBe('重新提交')
  })

  test('should show the rejection dialog at every opening, the reason, an editable form and resend the whole record', async () => {
    const rejected = { ...RECORD, status: 2, content: '照片不清晰' }
    // Dialog calls add up over both openings, so the expected length equals the number of
    // openings.
    for (let opening = 1; opening <= 2; opening += 1) {
      await openWith(rejected)
      expect(modals()).toHaveLength(opening)
    }
    expect(modals()[0]).toEqual({ title: '抱歉未通过审核,您可以修改后重新提交', showCancel: false })
    expect(page().find('.join-form__note').text()).toBe('审核不通过，原因是：照片不清晰')
    expect([input('name').element.disabled, button().text()]).toEqual([false, '提交申请'])
    await input('name').setValue('王大二')
    await page().find('[data-sex="0"]').trigger('click')
    await tap()
    // The edited name and sex are merged into the loaded record. The old status 2, the rejection
    // reason and the extra field go back with it.
    expect(host.sent('/merchant/add')).toEqual([{ ...rejected, name: '王大二', sex: 0 }])
  })

  test('should let the delete mark clear the photo while waiting, yet refuse a new photo and the submission', async () => {
    await openWith(RECORD)
    expect(button().text()).toBe('重新提交')
    // Declining the dialog must keep the photo. Only the confirmed second tap removes it.
    host.fakes.modal.answer('cancel')
    await page().find('.ovu-picture-tile__remove').trigger('click')
    await host.wait(0)
    expect(page().find('[data-tile="picture"]').exists()).toBe(true)
    host.fakes.modal.answer('confirm')
    await page().find('.ovu-picture-tile__remove').trigger('click')
    await host.wait(0)
    expect(modals().at(-1)).toEqual({ content: '确定删除吗？', showCancel: true })
    host.fakes.pictures.chooses('blob:new')
    await page().find('[data-tile="add"]').trigger('click')
    await host.wait(0)
    // In the waiting state the add tile must not even open the picture chooser, although an answer
    // is ready for it.
    expect(host.fakes.pictures.callsOf('choose')).toEqual([])
    await tap()
    // With the photo gone and no way to pick another, the submission stops at the photo check.
    expect(host.fakes.toast.texts).toEqual(['请上传一张生活照'])
    expect(host.sent('/merchant/add')).toEqual([])
  })

  test('should preview the life photo alone', async () => {
    await openWith(RECORD)
    await page().find('[data-tile="picture"]').trigger('click')
    expect(host.fakes.preview.shown).toEqual({ urls: [PHOTO], index: 0 })
  })

  test('should lock name, sex and age of an approved application and lead to the profile to fill in with its query', async () => {
    await openWith({ ...RECORD, status: 1, merchant_status: 0 })
    expect(page().find('.join-form__approved').text()).toBe('恭喜！您已通过审核！')
    expect([input('name').element.disabled, input('age').element.disabled]).toEqual([true, true])
    // The record has sex 1, so a tap on the other choice has to leave "男" selected.
    await page().find('[data-sex="0"]').trigger('click')
    expect(chosenSex()).toBe('男')
    expect(button().text()).toBe('已通过（补全资料）')
    await tap()
    expect(host.stack()).toEqual([ROUTE, COMPLETE])
    // Query values are recorded encoded and are decoded before comparing. Comparing entries
    // instead of an object also fixes their order: type, name, mobile.
    const query = Object.entries(host.log.queries[COMPLETE]).map(([key, value]) => [key, decodeQueryValue(value)])
    expect(query).toEqual([['type', '20'], ['name', '王小二'], ['mobile', RECORD.mobile]])
    expect(host.sent('/merchant/add')).toEqual([])
  })

  // Text and action are decided separately. The status mostly sets the text, while merchant_status
  // 1 makes the button view the profile, even when it reads "重新提交" or "提交申请". An approved record
  // without merchant_status falls back to "提交申请" and submits.
  test.each<[string, Partial<ContactApplication>, string, string]>([
    ['waiting, no profile', { status: 0, merchant_status: 0 }, '重新提交', 'submit'],
    ['waiting, no profile mark', { status: 0, merchant_status: undefined }, '重新提交', 'submit'],
    ['waiting, a profile on file', { status: 0, merchant_status: 1 }, '重新提交', 'view'],
    ['approved, a profile on file', { status: 1, merchant_status: 1 }, '已通过（查看）', 'view'],
    ['approved, no profile mark', { status: 1, merchant_status: undefined }, '提交申请', 'submit'],
    ['rejected, no profile', { status: 2, merchant_status: 0 }, '提交申请', 'submit'],
    ['rejected, a profile on file', { status: 2, merchant_status: 1 }, '提交申请', 'view'],
  ])('should offer for %s the button %s that does: %s', async (_case, fields, text, action) => {
    await openWith({ ...RECORD, ...fields })
    expect(button().text()).toBe(text)
    await tap()
    if (action === 'view') {
      // Viewing passes isComplete "true" and none of the fields used when a profile is still to be
      // filled in, and it sends no application.
      expect([host.stack(), host.log.queries[COMPLETE], host.sent('/merchant/add')]).toEqual([[ROUTE, COMPLETE], { isComplete: 'true' }, []])
    } else {
      // Submitting stays on the page and sends exactly one request, answered by the default reply
      // set before each test.
      expect([host.stack(), host.sent('/merchant/add').length]).toEqual([[ROUTE], 1])
    }
  })
})
