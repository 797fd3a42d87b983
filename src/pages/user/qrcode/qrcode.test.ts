/*
 * Checks the poster page that turns a link into a shareable picture: the link is drawn as a QR
 * code on one canvas, then placed with the title and a fetched picture on a second one. The fake
 * canvas records its drawing steps, so the layout is compared as data and not as pixels. The
 * buttons then act on the finished poster or on the link itself. The remaining cases cover a
 * picture that cannot be used, which still gives a poster, and a link or code that cannot be used,
 * which gives none.
 */
import { describe, expect, test } from 'vitest'
import { qrCodeDrawing } from '@/common/qr-code'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/qrcode/qrcode'])

const LINK = 'https://m.quonvia.test/pages/apps/groups/goods?id=8&QRtype=goods'
const TITLE = '精油推拿 60 分钟'
const PICTURE = 'https://cdn.quonvia.test/goods/8.png'
/**
 * The parts are encoded because the link has its own ? and &. Left bare, its QRtype=goods would be
 * read as a parameter of the poster page and the link would end at id=8.
 */
const ROUTE = `/pages/user/qrcode/qrcode?url=${encodeURIComponent(LINK)}&title=${encodeURIComponent(TITLE)}&image=${encodeURIComponent(PICTURE)}`
const FAILED = '海报生成失败'

const page = () => host.page()
const entry = (name: string) => page().find(`[data-entry="${name}"]`)
const poster = () => page().find('.link-poster__picture')
/**
 * One list of steps for each recorded drawing on the poster canvas, so the length of the result
 * also tells how many posters were drawn.
 */
const posterSteps = () => host.fakes.canvas.on('poster').map((drawing) => drawing.steps)

async function tap(name: string): Promise<void> {
  await entry(name).trigger('click')
  await host.wait(0)
}

describe('the link poster', () => {
  test('should draw the link as a QR code on a poster with the page’s title and picture, and close its tip', async () => {
    host.fakes.http.answer(PICTURE, { tempFilePath: 'blob:fake/picture' })
    await open(ROUTE)
    await host.wait(0)
    const [qr] = host.fakes.canvas.on('qrcode')
    // The expected steps come from the application's own qrCodeDrawing, so this checks the link
    // and sizes passed to it and not the QR encoding itself.
    expect([qr.steps, qr.fileType]).toEqual([qrCodeDrawing(LINK, 200, 12), 'png'])
    // The order matters because later steps paint over earlier ones: the white ground has to come
    // before the pictures and texts. Across the width of 400, the picture takes 24 + 352 + 24 and
    // the code 125 + 150 + 125, so both are centred.
    expect(posterSteps()).toEqual([
      [
        { kind: 'clear', x: 0, y: 0, width: 400, height: 640 },
        { kind: 'fill', color: '#ffffff', x: 0, y: 0, width: 400, height: 640 },
        { kind: 'picture', src: 'blob:fake/picture', x: 24, y: 24, width: 352, height: 352 },
        { kind: 'text', text: TITLE, x: 24, y: 392, width: 352, size: 22, color: '#333333', lines: 2 },
        { kind: 'picture', src: 'blob:fake/qrcode.png', x: 125, y: 446, width: 150, height: 150 },
        { kind: 'text', text: '长按或扫描二维码查看', x: 24, y: 604, width: 352, size: 14, color: '#999999', lines: 1 },
      ],
    ])
    expect([poster().attributes('src'), poster().attributes('alt')]).toEqual(['blob:fake/poster.jpeg', `${TITLE}的分享海报`])
    expect([host.fakes.loading.calls.map((call) => call.method), host.fakes.loading.visible, host.fakes.toast.texts]).toEqual([['show', 'hide'], undefined, []])
  })

  test.each([
    ['cannot be fetched', { statusCode: 404, delay: 100 }, false],
    // the canvas refuses the drawing that holds it, once the code is drawn
    ['cannot be read', { tempFilePath: 'blob:fake/broken', delay: 100 }, true],
  ])('should leave the picture’s place grey when the picture %s', async (_name, answer, unreadable) => {
    host.fakes.http.answer(PICTURE, answer)
    await open(ROUTE)
    // Set after opening, when the code has been drawn, and before the delayed picture arrives, so
    // the failure hits the poster's drawing. Without the 100 ms delay there would be no such gap.
    if (unreadable) host.fakes.canvas.failNext()
    await host.wait(100)
    expect(posterSteps().map((steps) => steps[2])).toEqual([{ kind: 'fill', color: '#f2f3f5', x: 24, y: 24, width: 352, height: 352 }])
    // Three draws for the unreadable picture: the code, the refused poster and the poster with the
    // grey place. A picture that was not fetched needs only the code and one poster.
    expect(host.fakes.canvas.callsOf('draw')).toHaveLength(unreadable ? 3 : 2)
    expect([poster().exists(), host.fakes.toast.texts]).toEqual([true, []])
  })

  test('should save the poster with "保存成功", copy the link and share it to WeChat', async () => {
    host.fakes.http.answer(PICTURE, { tempFilePath: 'blob:fake/picture' }).answer(apiUrl('/index/add_log'), okReply(null))
    host.fakes.share.offer('weixin', 'system')
    await open(ROUTE)
    await host.wait(0)
    await tap('save')
    await tap('copy')
    await tap('timeline')
    // Saving and copying each toast their success, while the share to WeChat adds no toast of its
    // own.
    expect([host.fakes.pictures.album, host.fakes.clipboard.text, host.fakes.toast.texts]).toEqual([['blob:fake/poster.jpeg'], LINK, ['保存成功', '复制成功']])
    expect(host.fakes.share.callsOf('share')).toEqual([[{ provider: 'weixin', scene: 'timeline', type: 0, href: LINK, title: TITLE, summary: TITLE, imageUrl: PICTURE }]])
  })

  test('should say there is no link to share, and draw, save, share and copy nothing', async () => {
    host.fakes.share.offer('weixin', 'system')
    // The url parameter is present but empty, which has to count as no link: the page shows its
    // problem text and the canvas stays untouched.
    await open('/pages/user/qrcode/qrcode?url=')
    await host.wait(0)
    await tap('save')
    await tap('session')
    await tap('copy')
    expect(page().find('.link-poster__problem').text()).toBe('没有可分享的链接')
    expect([host.fakes.canvas.drawings, host.fakes.pictures.album, host.fakes.share.callsOf('share'), host.fakes.toast.texts]).toEqual([
      [], [], [], ['没有可分享的链接', '没有可分享的链接'],
    ])
  })

  // Unlike the picture, the code cannot be replaced by a grey place, so its failure ends the
  // poster. The loading sign must be gone all the same.
  test('should say the poster failed when the code cannot be drawn', async () => {
    host.fakes.canvas.refuses('qrcode')
    await open(ROUTE)
    await host.wait(0)
    expect([page().find('.link-poster__problem').text(), host.fakes.toast.texts, host.fakes.loading.visible, poster().exists()]).toEqual([FAILED, [FAILED], undefined, false])
  })
})
