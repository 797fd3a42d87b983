/*
 * Drives the profile form from a seeded user record through edits to the request it sends. The
 * form works on its own copy: the store's record changes after a successful save, and is left
 * alone by a refused save or by going back. The helpers at the top seed the store, open the form
 * above the settings page, fill fields and submit, and each ends by letting pending work settle
 * where the form needs it. HTTP answers must be registered before the save that consumes them.
 */
import { describe, expect, test } from 'vitest'
import { goBack, openPage } from '@/host'
import { store } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'
import { SIGNED_IN, signIn, switchOf, tapRow } from '@/testing/settings'

const PROFILE = 'pages/user/setting/user'
const { host, open } = usePageHost([PROFILE], ['pages/user/setting/setting', 'pages/user/portrait/portrait'])

const SAVE = '/user/profile'
/**
 * One registered answer serves repeated requests, so a case can save twice after a single call. A
 * later answer for the same address takes the place of the earlier one.
 */
const saved = () => host.fakes.http.answer(apiUrl(SAVE), okReply(null))
const picker = () => host.wrapper.findComponent({ name: 'van-date-picker' })
const birthdayRow = () => host.page().get('.profile__birthday .ovu-cell__value').text()

/**
 * Opening the settings page first leaves a page beneath the form, which `goBack` needs. Fields in
 * `record` win over the signed-in defaults, so a case names just what it varies.
 */
async function openForm(record: Record<string, unknown> = {}): Promise<void> {
  signIn({ ...SIGNED_IN, ...record })
  await open('/pages/user/setting/setting')
  await openPage({ url: `/${PROFILE}` })
  await host.wait(0)
}

async function save(): Promise<void> {
  await host.page().get('form').trigger('submit')
  await host.wait(0)
}

async function typeNickname(text: string): Promise<void> {
  await host.page().get('input[name="nickname"]').setValue(text)
}

async function chooseBirthday(date: string): Promise<void> {
  await tapRow(host, '生日')
  // The picker's event is emitted directly instead of scrolling its columns. '2001-02-03' becomes
  // `['2001', '02', '03']`, the list of strings the form joins back into a date.
  picker().vm.$emit('confirm', { selectedValues: date.split('-') })
  await host.wait(0)
}

describe('the profile form', () => {
  test('should show the record: nickname, signature, the switch on for gender 2, the birthday', async () => {
    await openForm({ nickname: '林小满', bio: '爱生活', gender: 2, birthday: '1990-05-06' })
    expect(host.title()).toBe('账户设置')
    expect([
      (host.page().get('input[name="nickname"]').element as HTMLInputElement).value,
      (host.page().get('input[name="bio"]').element as HTMLInputElement).value,
      switchOf(host, '性别').on(),
      birthdayRow(),
    ]).toEqual(['林小满', '爱生活', true, '1990-05-06'])
    expect(host.page().get('.profile__avatar').attributes('src')).toMatch(/\/assets\/img\/avatar\.png$/)
  })

  test.each([
    [0, false, 0],
    [2, true, 2],
    [1, false, 1],
  ])('with gender %i should show the switch %s and send %i when saved untouched', async (gender, on, sent) => {
    saved()
    await openForm({ gender })
    expect(switchOf(host, '性别').on()).toBe(on)
    await save()
    // An untouched switch must not rewrite the stored value. Both 0 and 1 show as off, yet each is
    // sent as it was, so a record with gender 0 isn't turned into 1 by saving another field.
    expect(host.sent(SAVE)).toEqual([{ nickname: '林小满', bio: '', gender: sent, birthday: '' }])
  })

  test('should send 2 after the switch goes on and 1 after it goes off', async () => {
    saved()
    await openForm({ gender: 0 })
    await switchOf(host, '性别').tap()
    await save()
    await switchOf(host, '性别').tap()
    await save()
    // Once touched, the switch knows two values: starting from 0, on sends 2 and off sends 1. The
    // original 0 doesn't come back.
    expect(host.sent(SAVE).map((body) => (body as { gender: number }).gender)).toEqual([2, 1])
  })

  test('without a birthday should show "请选择", open the picker at 1993-11-24 and send an empty birthday', async () => {
    saved()
    await openForm({ birthday: '' })
    expect(birthdayRow()).toBe('请选择')
    await tapRow(host, '生日')
    // The date is a starting position for the picker, not a value of the form. Cancelling leaves
    // the birthday empty, and the save sends '' instead of 1993-11-24.
    expect(picker().props('modelValue')).toEqual(['1993', '11', '24'])
    picker().vm.$emit('cancel')
    await save()
    expect(host.sent(SAVE)).toEqual([expect.objectContaining({ birthday: '' })])
  })

  test('should keep a chosen birthday in the form, out of the record, until the save succeeds', async () => {
    await openForm({ birthday: '' })
    await chooseBirthday('2001-02-03')
    // The chosen date is in the visible row and in the form's input, while the record still holds
    // ''.
    expect([birthdayRow(), store.state.user.birthday, host.page().get('input[name="birthday"]').attributes('value')]).toEqual([
      '2001-02-03', '', '2001-02-03',
    ])
    // A reply with status 200 can still be a refusal: `success: false` makes the save fail, its
    // `msg` becomes the toast, and the birthday stays out of the record.
    host.fakes.http.answer(apiUrl(SAVE), { statusCode: 200, data: { success: false, msg: '生日不正确', data: null } })
    await save()
    expect([store.state.user.birthday, host.fakes.toast.texts]).toEqual(['', ['生日不正确']])
    saved()
    await save()
    expect([store.state.user.birthday, host.fakes.toast.texts.at(-1)]).toEqual(['2001-02-03', '保存成功'])
  })

  test('should change nothing in the record when the user leaves without saving', async () => {
    await openForm({ birthday: '1990-05-06' })
    await chooseBirthday('2001-02-03')
    await typeNickname('新名字')
    // Both edits are pending at this point, so the unchanged record and the empty request list
    // show that leaving neither commits nor sends them.
    await goBack({ delta: 1 })
    await host.wait(0)
    expect([store.state.user.birthday, store.state.user.nickname, host.sent(SAVE)]).toEqual(['1990-05-06', '林小满', []])
  })

  // Both limits are inclusive: 2 and 12 pass, 1 and 13 don't. The first column serves the case
  // title alone.
  test.each([
    ['2', '小满', true],
    ['12', '一二三四五六七八九十一二', true],
    ['1', '满', false],
    ['13', '一二三四五六七八九十一二三', false],
  ])('should take a nickname of %s characters: %s', async (_length, nickname, accepted) => {
    saved()
    await openForm()
    await typeNickname(nickname)
    await save()
    if (accepted) {
      expect([host.sent(SAVE), store.state.user.nickname, host.fakes.toast.texts]).toEqual([
        [{ nickname, bio: '', gender: 2, birthday: '' }], nickname, ['保存成功'],
      ])
    } else {
      // A rejected nickname stops before the network, so the answer registered above stays unused
      // and the record keeps its old name.
      expect([host.sent(SAVE), store.state.user.nickname, host.fakes.toast.texts]).toEqual([[], '林小满', ['昵称限定2-12个字符']])
    }
  })

  test('should count a nickname of two emoji as two characters', async () => {
    saved()
    await openForm()
    await typeNickname('😀😀')
    await save()
    expect(host.sent(SAVE)).toHaveLength(1)
  })

  test('should send one request for a save tapped twice while it is on its way', async () => {
    // The 100 ms delay keeps the first request open while the second submit arrives. With an
    // immediate reply the two saves would be separate and this would not test the guard.
    host.fakes.http.answer(apiUrl(SAVE), okReply(null, 100))
    await openForm()
    await save()
    await save()
    await host.wait(100)
    expect(host.sent(SAVE)).toHaveLength(1)
  })

  test('should follow a record that arrives after it opened, until a field is changed', async () => {
    // The page opens before there is a record, so its fields must fill in when `signIn` commits
    // one.
    await open(`/${PROFILE}`)
    signIn({ ...SIGNED_IN, id: 10001, nickname: '林小满' })
    await host.wait(0)
    expect((host.page().get('input[name="nickname"]').element as HTMLInputElement).value).toBe('林小满')
    await typeNickname('自己的名字')
    // Typing has made the form the user's own. A record committed afterwards, even with another
    // id, must not overwrite the text already entered.
    store.commit('user/setUserInfo', { id: 10009, nickname: '别人' })
    await host.wait(0)
    expect((host.page().get('input[name="nickname"]').element as HTMLInputElement).value).toBe('自己的名字')
  })

  test('should open the avatar page from the avatar row', async () => {
    await openForm()
    await tapRow(host, '头像')
    expect(host.top().path).toBe('pages/user/portrait/portrait')
  })
})
