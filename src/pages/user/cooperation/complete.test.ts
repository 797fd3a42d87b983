/*
 * Drives the provider profile form through its rendered page while HTTP, dialogs, toasts, the
 * picture chooser and storage are fakes that record their calls. A test registers the server's
 * answers, opens the page, taps through the DOM and compares what was shown with what was sent.
 * Submitting takes two stages: the first tap opens an agreement with a count-down, and once that
 * is accepted the next tap runs the checks and sends the form. An answer has to be registered
 * before the step that requests it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { api } from '@/common/request'
import type { HttpUploadOptions } from '@/platform/http'
import type { ProviderProfile } from '@/types/cooperation'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const ROUTE = 'pages/user/cooperation/complete'
const { host, open } = usePageHost([ROUTE], ['pages/index'])

const UPLOAD = apiUrl('/common/upload')
const cdn = (name: string) => `https://cdn.test/uploads/${name}.png`
/**
 * Builds the comma-joined form in which the profile carries its picture lists: pictures(2) gives
 * the addresses of p0 and p1. The prefix keeps photos and qualifications distinguishable in
 * comparisons.
 */
const pictures = (count: number, prefix = 'p') => Array.from({ length: count }, (_, index) => cdn(`${prefix}${index}`)).join(',')

/**
 * Passes every check, so a test overrides only the fields it is about. Four photos are exactly the
 * minimum, status 2 leaves everything editable, and the field "extra" has no input on the form but
 * must still come back in the submission.
 */
const VALID: ProviderProfile = {
  name: '王小二', mobile: '13912340001', idcard: '33010219900101123X', idcard1: cdn('front'), idcard2: cdn('back'),
  hold_card: cdn('hold'), avatar: cdn('avatar'), photos: pictures(4), qualifications: pictures(1, 'q'),
  introduction: '从业五年，擅长肩颈调理。', status: 2, check_msg: '照片不清晰', extra: 'kept',
}

/**
 * These lookups are functions rather than stored elements, so each use queries the page as it is
 * rendered at that moment, even after it was opened again.
 */
const page = () => host.page(ROUTE)
const button = () => page().find('.join-form__button')
const layerButton = () => page().find('.join-profile__layer-button')
const slot = (name: string) => page().findAll(`[data-slot="${name}"]`)
const menuEntries = () => page().findAll('.join-profile__entry').map((entry) => entry.text())
const modals = () => host.fakes.modal.callsOf('show').map(([options]) => options)
const field = (name: string) => page().find(`[name="${name}"]`) as DOMWrapper<HTMLInputElement>

beforeEach(() => {
  host.fakes.http.answer(apiUrl('/index/get_tip'), okReply({ tech_apply_intro: '请介绍您的从业经历' }))
  // The onerror attribute is there to be stripped: the agreement test expects the text of this
  // reply without it.
  host.fakes.http.answer(apiUrl('/merchant/js_rz'), okReply('<p>协议正文</p><img src="/assets/img/a.png" onerror="x()">'))
  // Null data is what the page takes as an accepted submission; the test with { id: 1 } covers the
  // other case.
  host.fakes.http.answer(apiUrl('/merchant/do_merchant'), okReply(null))
})

/** Opens the page on a profile on file (rejected unless told: everything editable). */
async function openProfile(profile: ProviderProfile | null = VALID): Promise<void> {
  // Registered before opening, because the page asks for the profile as it opens. Passing null
  // stands for nothing on file.
  host.fakes.http.answer(apiUrl('/merchant/get_merchant'), okReply(profile))
  await open(`/${ROUTE}?isComplete=true`)
}

async function tap(target: DOMWrapper<Element> = button()): Promise<void> {
  await target.trigger('click')
  // Lets the work started by the click settle, so callers can look at the result straight away.
  await host.wait(0)
}

/** Opens the agreement from the button, waits out its count-down and accepts it. */
async function acceptAgreement(): Promise<void> {
  await tap()
  // The accept button stays disabled for six seconds, so an earlier tap on it would not accept
  // anything.
  await host.wait(6000)
  await tap(layerButton())
  // Empties the recorded list in place, so that a later comparison sees only the toasts of the
  // submission itself.
  host.fakes.toast.calls.length = 0
}

/**
 * Returns every toast of one complete attempt. Comparing the result with a one-element list
 * therefore also proves that the checks stop at the first failure instead of reporting several.
 */
async function submitted(profile: ProviderProfile): Promise<string[]> {
  await openProfile(profile)
  await acceptAgreement()
  await tap()
  return host.fakes.toast.texts
}

describe('opening', () => {
  test('should start a new form with only the phone of the query, the hint and "提交资料"', async () => {
    // The query carries a name as well, yet the name field is expected to be empty: it is not
    // taken over from the address.
    await open(`/${ROUTE}?type=20&name=%E7%8E%8B&mobile=13912340001`)
    expect(host.title()).toBe('完善资料')
    expect([field('name').element.value, field('idcard').element.value, field('introduction').attributes('placeholder')]).toEqual(['', '', '请介绍您的从业经历'])
    // One tile in each empty list is the add tile, which carries the same data-slot as the
    // pictures beside it.
    expect([button().text(), slot('photos').length, slot('qualifications').length]).toEqual(['提交资料', 1, 1])
    // Without isComplete=true in the address the page does not ask for a profile.
    expect(host.sent('/merchant/get_merchant')).toEqual([])
    expect(host.sent('/index/get_tip')).toEqual([{ key: 'tech_apply_intro' }])
  })

  test('should show a rejected profile with the "提醒" dialog at every opening and the reviewer\'s message', async () => {
    await openProfile()
    // The second opening shows that the dialog is not limited to the first visit, hence two
    // identical entries below.
    await openProfile()
    expect(modals()).toEqual([
      { title: '提醒', content: '未通过审核，请修改后重新提交', showCancel: false },
      { title: '提醒', content: '未通过审核，请修改后重新提交', showCancel: false },
    ])
    expect(page().find('.join-form__note').text()).toBe('审核留言照片不清晰')
    expect([field('name').element.disabled, field('idcard').element.disabled, button().text()]).toEqual([false, false, '提交资料'])
  })

  test('should lock a profile under review, with no add tiles and a disabled "已提交审核中"', async () => {
    await openProfile({ ...VALID, status: 0 })
    expect([field('name').element.disabled, field('introduction').element.disabled]).toEqual([true, true])
    // An empty string is how a present boolean attribute reads; an enabled button would give
    // undefined.
    expect([button().text(), button().attributes('disabled')]).toEqual(['已提交审核中', ''])
    expect(page().findAll('[data-tile="add"]')).toHaveLength(0)
    await tap()
    expect([page().find('.ovu-modal').exists(), host.sent('/merchant/do_merchant')]).toEqual([false, []])
  })

  test('should keep a new form and an empty phone when nothing is on file, so check 4 stops every submission', async () => {
    await openProfile(null)
    await acceptAgreement()
    await field('name').setValue('王小二')
    // The name, the avatar and the hand-held card picture are checks 1 to 3. Filling them makes
    // the phone, check 4, the first to fail, and the form offers no value for it because the
    // address had none.
    for (const name of ['avatar', 'hold_card']) {
      host.fakes.pictures.chooses(`blob:${name}`)
      host.fakes.http.answer(UPLOAD, { data: { success: true, msg: '', data: { fullurl: cdn(name) } } })
      await tap(slot(name)[0])
    }
    await tap()
    expect(host.fakes.toast.texts).toEqual(['请输入正确的手机号码'])
  })
})

describe('the agreement', () => {
  test('should open instead of checking, enable its button after 6 s and stay enabled on reopening', async () => {
    await open(`/${ROUTE}?mobile=13912340001`)
    await tap()
    expect(host.fakes.toast.texts).toEqual([])
    expect(page().find('.join-profile__layer-title').text()).toBe('技师入驻协议')
    expect(page().find('.join-profile__layer-text').html()).toContain('协议正文')
    expect(page().find('.join-profile__layer-text').html()).not.toContain('onerror')
    const seen: [string, boolean][] = []
    // Each round reads the button before waiting, so the seven readings fall at 0 to 6 seconds.
    // The label shows 0s at the fifth second while still disabled, and only the sixth tick enables
    // it.
    for (let second = 0; second <= 6; second += 1) {
      seen.push([layerButton().text(), layerButton().attributes('disabled') !== undefined])
      await host.wait(1000)
    }
    expect(seen).toEqual([
      ['我已知晓(5s)', true], ['我已知晓(4s)', true], ['我已知晓(3s)', true], ['我已知晓(2s)', true],
      ['我已知晓(1s)', true], ['我已知晓(0s)', true], ['我已知晓', false],
    ])
    await tap(layerButton())
    expect([page().find('.ovu-modal').exists(), page().find('.join-profile__mark--on').exists()]).toEqual([false, true])
    // Reopening through the link starts no new count-down once the agreement was accepted.
    await tap(page().find('.join-profile__link'))
    expect([layerButton().text(), layerButton().attributes('disabled')]).toEqual(['我已知晓', undefined])
  })

  test('should stop its count-down when the page unloads', async () => {
    await open(`/${ROUTE}?mobile=13912340001`)
    // Taken before the dialog opens, so the count-down accounts for exactly one more pending
    // timer. After leaving, the count may also fall below this value, since other timers can have
    // ended meanwhile.
    const before = vi.getTimerCount()
    await tap()
    expect(vi.getTimerCount()).toBe(before + 1)
    await open('/pages/index')
    await host.wait(0)
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before)
  })

  test('should be read again at every opening of the page', async () => {
    await openProfile()
    await acceptAgreement()
    await openProfile()
    // The acceptance from the first opening does not carry over, so this tap shows the agreement
    // again and sends nothing.
    await tap()
    expect([page().find('.ovu-modal').exists(), host.sent('/merchant/do_merchant')]).toEqual([true, []])
  })
})

describe('the checks', () => {
  // Each check's failing value; a case fails its own check and every later one.
  const FAILING: [keyof ProviderProfile, unknown, string][] = [
    ['name', '', '请填写姓名'],
    ['avatar', '', '请上传头像'],
    ['hold_card', '', '请上传手持身份证照片'],
    ['mobile', '1391234', '请输入正确的手机号码'],
    ['photos', pictures(1), '相册照片不得少于2张'],
    ['qualifications', '', '请上传资质证书'],
    ['idcard', '', '请输入身份证号'],
    ['idcard', '33010219900101123', '请检查身份证号'],
    ['idcard1', '', '请上传身份证正面'],
    ['idcard2', '', '请上传身份证国徽面'],
    ['photos', pictures(3), '更多照片至少需要4张'],
    ['introduction', '', '请填写个人简介'],
    ['introduction', '太短', '个人简介应保持10-200字以内'],
  ]

  test.each(FAILING.map(([, , message], index) => [index + 1, message, index] as const))(
    'should stop at check %i with "%s" and send nothing',
    async (_number, message, from) => {
      const profile: ProviderProfile = { ...VALID }
      // Running backwards lets the earliest row win when a field occurs twice. For check 5 the
      // photos are first set to three and then to one; running forwards would leave three, which
      // passes check 5 and stops at the qualifications instead.
      for (let index = FAILING.length - 1; index >= from; index -= 1) profile[FAILING[index][0]] = FAILING[index][1]
      expect(await submitted(profile)).toEqual([message])
      expect(host.sent('/merchant/do_merchant')).toEqual([])
    },
  )

  // Two thresholds meet here: fewer than 2 photos fail at check 5, while 2 or 3 pass it and fail
  // only at check 11, after the card checks.
  test.each([
    [0, '相册照片不得少于2张'],
    [1, '相册照片不得少于2张'],
    [2, '更多照片至少需要4张'],
    [3, '更多照片至少需要4张'],
    [4, '提交成功'],
  ])('should answer %i photos with "%s"', async (count, message) => {
    expect(await submitted({ ...VALID, photos: count === 0 ? '' : pictures(count) })).toEqual([message])
  })

  // The pattern covers length, first digit, year, month, day and the last character, where x may
  // be lower case. The check digit is not verified: 33010219901231123X and the number in VALID
  // differ only in the birthday, their weighted sums differ by 46, which is no multiple of 11, yet
  // both pass with X.
  test.each([
    ['33010219901231123X', true],
    ['33010219901231123x', true],
    ['110101200002291234', true],
    ['110101300001011234', true],
    ['110101170001011234', false],
    ['33010219901200123X', false],
    ['33010219901301123X', false],
    ['33010219901232123X', false],
    ['03010219901231123X', false],
    ['33010219901231123Y', false],
    ['3301021990123112', false],
  ])('should take the card number %s as fitting: %s', async (idcard, fits) => {
    expect(await submitted({ ...VALID, idcard })).toEqual([fits ? '提交成功' : '请检查身份证号'])
  })

  // Both limits are inclusive. The repeated character takes one UTF-16 unit, so the repeat count
  // equals the string's length.
  test.each([
    [9, false],
    [10, true],
    [200, true],
    [201, false],
  ])('should take an introduction of %i UTF-16 units: %s', async (length, passes) => {
    expect(await submitted({ ...VALID, introduction: '介'.repeat(length) })).toEqual([passes ? '提交成功' : '个人简介应保持10-200字以内'])
  })
})

describe('submitting', () => {
  test('should send the whole form once, say "提交成功" and load the profile again, now under review', async () => {
    await openProfile()
    await acceptAgreement()
    // The 200 ms delay keeps the first request pending while the second click arrives; with an
    // immediate reply the test could not show that a double tap sends once.
    host.fakes.http.answer(apiUrl('/merchant/do_merchant'), okReply(null, 200))
    await field('introduction').setValue('从业八年，擅长运动损伤的康复调理。')
    // Replaced only after opening, so the form starts out editable and the reload after the
    // submission finds the profile under review.
    host.fakes.http.answer(apiUrl('/merchant/get_merchant'), okReply({ ...VALID, status: 0 }))
    await button().trigger('click')
    await button().trigger('click')
    await host.wait(200)
    // The whole profile goes back, including status, check_msg and the field unknown to the form,
    // with just the edited introduction changed.
    expect(host.sent('/merchant/do_merchant')).toEqual([{ ...VALID, introduction: '从业八年，擅长运动损伤的康复调理。' }])
    expect(host.fakes.toast.texts).toEqual(['提交成功'])
    expect([button().text(), host.sent('/merchant/get_merchant').length]).toEqual(['已提交审核中', 2])
  })

  test('should show nothing and keep the form when the reply data is not null', async () => {
    await openProfile()
    host.fakes.http.answer(apiUrl('/merchant/do_merchant'), okReply({ id: 1 }))
    expect(await submittedAgain()).toEqual([])
    expect([button().text(), host.sent('/merchant/get_merchant').length]).toEqual(['提交资料', 1])
  })

  // Unlike submitted(), this does not open the page, so the count of profile requests stays at one
  // unless the submission causes a reload.
  async function submittedAgain(): Promise<string[]> {
    await acceptAgreement()
    await tap()
    return host.fakes.toast.texts
  }

  test('should switch an approved profile into edit mode after "修改资料", keeping the card locked', async () => {
    await openProfile({ ...VALID, status: 1 })
    expect([page().find('.join-form__approved').text(), button().text()]).toEqual(['恭喜！您已通过审核！', '点击修改资料'])
    // Cancelling must leave the form locked, so this is tried before confirming on the same page.
    host.fakes.modal.answer('cancel')
    await tap()
    expect(field('name').element.disabled).toBe(true)
    host.fakes.modal.answer('confirm')
    await tap()
    expect(modals().at(-1)).toEqual({ title: '修改资料', content: '点击确定以编辑资料并重新提交', showCancel: true })
    expect([field('name').element.disabled, field('idcard').element.disabled, button().text()]).toEqual([false, true, '提交资料'])
    // Both lists are below their limits, with four photos and one qualification, so each gets its
    // add tile back.
    expect(page().findAll('[data-tile="add"]').length).toBe(2)
  })
})

describe('the picture menu', () => {
  // Single pictures can be replaced and list pictures deleted. In edit mode the identity pictures,
  // hold_card included, stay view-only, although a rejected profile may change them.
  test.each<[state: string, status: ProviderProfile['status'], edit: boolean, slot: string, entries: string[]]>([
    ['rejected', 2, false, 'idcard1', ['查看', '更换']],
    ['rejected', 2, false, 'hold_card', ['查看', '更换']],
    ['rejected', 2, false, 'avatar', ['查看', '更换']],
    ['rejected', 2, false, 'photos', ['查看', '删除']],
    ['rejected', 2, false, 'qualifications', ['查看', '删除']],
    ['under review', 0, false, 'idcard2', ['查看']],
    ['under review', 0, false, 'avatar', ['查看']],
    ['under review', 0, false, 'photos', ['查看']],
    ['approved', 1, false, 'avatar', ['查看']],
    ['in edit mode', 1, true, 'idcard1', ['查看']],
    ['in edit mode', 1, true, 'hold_card', ['查看']],
    ['in edit mode', 1, true, 'avatar', ['查看', '更换']],
    ['in edit mode', 1, true, 'photos', ['查看', '删除']],
  ])('should offer for a profile %s (status %s, edit mode %s) on %s the entries %j', async (_case, status, edit, name, entries) => {
    await openProfile({ ...VALID, status })
    // For an approved profile this tap asks for confirmation first. No answer is set here, so the
    // row relies on the dialog fake confirming by default.
    if (edit) await tap()
    await tap(slot(name)[0])
    expect(menuEntries()).toEqual(entries)
  })

  test('should close on a tap outside a slot, preview a list from the tapped picture and delete it', async () => {
    await openProfile()
    await tap(slot('photos')[1])
    await tap(page().find('.form-card .form-card__label'))
    expect(page().find('.join-profile__menu').exists()).toBe(false)
    // from the keyboard, Escape closes it
    await tap(slot('photos')[1])
    await page().find('.join-profile__entry').trigger('keydown', { key: 'Escape' })
    expect(page().find('.join-profile__menu').exists()).toBe(false)
    await tap(slot('photos')[1])
    await tap(page().findAll('.join-profile__entry')[0])
    // The preview gets the complete list and the tapped position, so the user can swipe on from
    // the second photo.
    expect(host.fakes.preview.shown).toEqual({ urls: pictures(4).split(','), index: 1 })
    expect(page().find('.join-profile__menu').exists()).toBe(false)
    await tap(slot('photos')[1])
    await tap(page().findAll('.join-profile__entry')[1])
    // The add tile shares the slot name but has no image, so it is filtered out before comparing.
    // Only p1 is gone and the order of the rest is kept.
    expect(slot('photos').filter((tile) => tile.find('img').exists()).map((tile) => tile.find('img').attributes('src'))).toEqual(
      [cdn('p0'), cdn('p2'), cdn('p3')],
    )
  })

  test('should change a card picture through "更换" and keep the identity out of the request log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Debug mode makes the API layer log its requests, which is the output searched below.
    api.setConfig({ debug: true })
    await openProfile()
    await tap(slot('idcard1')[0])
    host.fakes.pictures.chooses('blob:front2')
    host.fakes.http.answer(UPLOAD, { data: { success: true, msg: '', data: { fullurl: cdn('front2') } } })
    await tap(page().findAll('.join-profile__entry')[1])
    expect(slot('idcard1')[0].find('img').attributes('src')).toBe(cdn('front2'))
    await acceptAgreement()
    await tap()
    expect(host.sent('/merchant/do_merchant')).toEqual([{ ...VALID, idcard1: cdn('front2') }])
    const lines = log.mock.calls.map((args) => args.join(' ')).join('\n')
    // Proves that the submission was logged at all; without it, the search for identity values
    // would also pass on an empty log.
    expect(lines).toContain('/merchant/do_merchant')
    for (const secret of [VALID.idcard, cdn('front'), cdn('front2'), cdn('back'), cdn('hold')]) expect(lines).not.toContain(secret)
    expect(host.fakes.storage.callsOf('set')).toEqual([])
  })
})

// An upload can fail with a readable refusal, whose own message is shown, or with a body that
// cannot be parsed, which falls back to a general network message. In both cases the old avatar
// must survive.
test.each([
  ['a refusal', { data: JSON.stringify({ success: false, msg: '图片过大', data: null }) }, '图片过大'],
  ['a body that is not JSON', { statusCode: 502, data: '<html>Bad Gateway</html>' }, '网络异常'],
])('should keep the slot\'s picture, close the tip and toast once after %s', async (_case, answer, toast) => {
  await openProfile()
  await tap(slot('avatar')[0])
  host.fakes.pictures.chooses('blob:avatar2')
  host.fakes.http.answer(UPLOAD, answer)
  host.fakes.toast.calls.length = 0
  await tap(page().findAll('.join-profile__entry')[1])
  expect([slot('avatar')[0].find('img').attributes('src'), host.fakes.toast.texts, host.fakes.loading.visible]).toEqual([cdn('avatar'), [toast], undefined])
})

describe('the picture lists', () => {
  // A photo list holds eight at most, and the chooser is limited to what is left: 8 - 6 = 2.
  test.each([
    [8, 0],
    [6, 2],
  ])('should with %i photos allow %i more', async (count, more) => {
    await openProfile({ ...VALID, photos: pictures(count) })
    const addTile = page().find('[data-list="photos"] [data-tile="add"]')
    expect(addTile.exists()).toBe(more > 0)
    if (more === 0) return
    // The chooser is cancelled because only the count it was asked for matters, so no upload has
    // to be answered.
    host.fakes.pictures.cancels()
    await tap(addTile)
    expect(host.fakes.pictures.callsOf('choose')[0][0]).toMatchObject({ count: more })
  })

  test('should append a batch in the order its uploads finish and send them joined by ","', async () => {
    await openProfile({ ...VALID, qualifications: '' })
    host.fakes.pictures.chooses('blob:a', 'blob:b', 'blob:c')
    for (const [name, delay] of [['a', 300], ['b', 100], ['c', 200]] as const) {
      // The three uploads share one address, so each answer is matched by the file path to give
      // every file its own delay.
      host.fakes.http.answer((url, call) => url === UPLOAD && (call as HttpUploadOptions).filePath === `blob:${name}`, {
        data: { success: true, msg: '', data: { fullurl: cdn(name) } },
        delay,
      })
    }
    await tap(page().find('[data-list="qualifications"] [data-tile="add"]'))
    expect(host.fakes.loading.visible).toBe('上传中')
    // Enough for the slowest upload only because they run side by side: b finishes at 100 ms, c at
    // 200 and a at 300. One after another they would need 600 ms and the tip would still be
    // visible.
    await host.wait(300)
    expect(host.fakes.loading.visible).toBeUndefined()
    const shown = page().findAll('[data-list="qualifications"] img').map((img) => img.attributes('src'))
    expect(shown).toEqual([cdn('b'), cdn('c'), cdn('a')])
    await acceptAgreement()
    await tap()
    expect((host.sent('/merchant/do_merchant')[0] as ProviderProfile).qualifications).toBe([cdn('b'), cdn('c'), cdn('a')].join(','))
  })
})
