/*
 * Follows a new avatar from the chooser through the cutter, the upload and the save into the user
 * record, and checks what is left at each point where that path can stop. Two states have to be
 * kept apart: the preview on the page, which takes the cut picture at once, and the avatar in the
 * store, which changes only after the save succeeds. The chooser and the HTTP replies are faked
 * and the cutter's events are emitted by hand, so no picture is really cut. Replies and the
 * signed-in user are set before the step that reads them.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'
import { SIGNED_IN, signIn } from '@/testing/settings'

const PORTRAIT = 'pages/user/portrait/portrait'
const { host, open } = usePageHost([PORTRAIT])

const UPLOAD = apiUrl('/common/upload')
const SAVE = '/user/profile'
const STORED = 'http://127.0.0.1/cdn/uploads/new.jpg'
/**
 * Looked up by component name at each call, so its props are read as they are now; an empty url
 * stands for a closed cutter.
 */
const cutter = () => host.page().findComponent({ name: 'ovuImageCutter' })
const shown = () => host.page().get('.portrait__avatar').attributes('src')
const uploads = () => host.fakes.http.callsOf('upload').map(([options]) => options.filePath)

/**
 * The user is signed in before the page opens so that the first rendering already has the avatar
 * under test.
 */
async function openPortrait(avatar = ''): Promise<void> {
  signIn({ ...SIGNED_IN, avatar })
  await open(`/${PORTRAIT}`)
}

/** Picks a picture and confirms the cut. */
async function cutAndConfirm(): Promise<void> {
  // The choice is scripted before the tap that asks for it. The first wait lets the path reach the
  // cutter, and the last one lets the upload and the save after it finish.
  host.fakes.pictures.chooses('blob:chosen')
  await host.page().get('.portrait__change').trigger('click')
  await host.wait(0)
  cutter().vm.$emit('ok', { path: 'blob:cut', width: 500, height: 500 })
  await host.wait(0)
}

describe('the avatar page', () => {
  test.each([
    ['the general default picture for a user without avatar', '', /\/assets\/img\/img_default3x\.png$/],
    ["the user's avatar", 'http://cdn.example/a.png', /^http:\/\/cdn\.example\/a\.png$/],
  ])('should show %s over the background picture', async (_case, avatar, picture) => {
    await openPortrait(avatar)
    expect(host.title()).toBe('头像')
    expect(shown()).toMatch(picture)
    expect(host.page().get('.portrait__background').attributes('src')).toMatch(/portrait_bg\.png\?host=/)
  })

  test('should open the chooser for one compressed picture and hand it to the cutter', async () => {
    await openPortrait()
    host.fakes.pictures.chooses('blob:chosen')
    await host.page().get('.portrait__avatar').trigger('click')
    await host.wait(0)
    expect(host.fakes.pictures.callsOf('choose')).toEqual([[{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }]])
    // The cut may be at most 500 by 500, and with blob false the cutter hands back a path, which
    // is what the upload takes.
    expect(cutter().props()).toMatchObject({ url: 'blob:chosen', fixed: false, blob: false, maxWidth: 500, maxHeight: 500 })
  })

  test("should close the cutter on its cancel with the old avatar and no upload", async () => {
    await openPortrait('http://cdn.example/a.png')
    host.fakes.pictures.chooses('blob:chosen')
    await host.page().get('.portrait__change').trigger('click')
    await host.wait(0)
    cutter().vm.$emit('cancel')
    await host.wait(0)
    expect([cutter().props('url'), shown(), uploads(), host.sent(SAVE)]).toEqual(['', 'http://cdn.example/a.png', [], []])
  })

  // The preview shows the local blob:cut, but the save and the record carry the stored address
  // from the upload's reply, since the local path means nothing to other devices. The server's
  // 保存成功 must not turn into a toast.
  test('should upload the cut picture, save its address as the avatar and put it in the record without a toast', async () => {
    host.fakes.http.answer(UPLOAD, okReply({ fullurl: STORED }))
    host.fakes.http.answer(apiUrl(SAVE), { statusCode: 200, data: { success: true, msg: '保存成功', data: null } })
    await openPortrait()
    await cutAndConfirm()
    expect([cutter().props('url'), shown(), uploads()]).toEqual(['', 'blob:cut', ['blob:cut']])
    expect([host.sent(SAVE), store.state.user.avatar, host.fakes.toast.texts]).toEqual([[{ avatar: STORED }], STORED, []])
  })

  // The toast is a general text and not the server's own message. With no stored address there is
  // nothing to save, so the profile request is not sent.
  test('should keep the old avatar in the record and the cut in the preview when the upload fails', async () => {
    host.fakes.http.answer(UPLOAD, { statusCode: 200, data: { success: false, msg: '只能上传图片', data: null } })
    await openPortrait('http://cdn.example/a.png')
    await cutAndConfirm()
    expect([host.fakes.toast.texts, shown(), store.state.user.avatar, host.sent(SAVE)]).toEqual([
      ['未知错误，请重试'], 'blob:cut', 'http://cdn.example/a.png', [],
    ])
  })

  // The upload succeeds in both rows, so the save alone decides. A picture that is already stored
  // must not reach the record until the server has accepted it as the avatar.
  test.each([
    ['a refusal with its message', { statusCode: 200, data: { success: false, msg: '头像地址不正确', data: null } }, ['头像地址不正确', '头像地址不正确']],
    ['a fault without an envelope', { statusCode: 500, data: '' }, ['服务器繁忙']],
  ])('should keep the old avatar in the record when saving it meets %s', async (_case, answer, toasts) => {
    host.fakes.http.answer(UPLOAD, okReply({ fullurl: STORED }))
    host.fakes.http.answer(apiUrl(SAVE), answer)
    await openPortrait('http://cdn.example/a.png')
    await cutAndConfirm()
    expect([host.fakes.toast.texts, store.state.user.avatar]).toEqual([toasts, 'http://cdn.example/a.png'])
  })

  // Closing the chooser is a choice and not an error, so neither a cutter nor a toast may follow.
  test('should stay as it was when the chooser closes without a picture', async () => {
    await openPortrait()
    host.fakes.pictures.cancels()
    await host.page().get('.portrait__change').trigger('click')
    await host.wait(0)
    expect([cutter().props('url'), host.fakes.toast.texts]).toEqual(['', []])
  })
})
