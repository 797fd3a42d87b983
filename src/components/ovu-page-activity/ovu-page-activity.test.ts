/*
 * Mounts the activity block against a prepared server answer and checks the request it sends and
 * what a tap on a goods does.
 */
import { describe, expect, test } from 'vitest'
import { blockOf, settle, useBlockTest } from '../page-block/testing'
import OvuPageActivity from './index'

const t = useBlockTest()
const PATH = '/zevizov/page/activity'

/**
 * The goods id (15) differs from the activity's id (1), so the opened route shows which of them
 * was used.
 */
const activity = (id: number, type: string, goodsId: number) => ({
  id,
  type,
  name: `活动${id}`,
  color: 'text-red',
  tags: '限时',
  describe: '',
  list: [{ id: goodsId, image: `/assets/img/goods-${goodsId}.png` }],
})
const entries = [{ activityId: 1 }, { activityId: 2 }]

async function activityBlock(type: string) {
  // The answer is set before the mount so that it is ready for the block's request; `settle` then
  // waits before the test looks.
  t.answer(PATH, [activity(1, type, 15)])
  const wrapper = t.mount(OvuPageActivity, { props: { pageData: blockOf('activity', { colStyle: 'col-2-2_1' }, entries) } })
  await settle()
  return wrapper
}

describe('ovuPageActivity', () => {
  test('should ask once with its layout as col and its whole data as JSON text', async () => {
    await activityBlock('group')
    expect(t.asked(PATH)).toEqual([{ col: 'col-2-2_1', data: JSON.stringify(entries) }])
  })

  // Only a `group` activity opens a page, the goods route followed by 15. Another type, or an
  // empty one, opens nothing and shows one toast.
  test.each([
    ['group', ['/pages/apps/groups/goods?id=15'], []],
    ['seckill', [], ['组件异常']],
    ['', [], ['组件异常']],
  ])('a tapped goods of a %j activity should open %j and toast %j', async (type, opened, toasts) => {
    const wrapper = await activityBlock(type)
    expect(wrapper.get('.page-windows__name').text()).toBe('活动1')
    await wrapper.get('.page-windows__picture').trigger('click')
    expect(t.to.mock.calls.map(([route]) => route)).toEqual(opened)
    expect(t.fakes.toast.texts).toEqual(toasts)
  })
})
