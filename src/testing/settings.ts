// Shared set-up of the account page tests: a signed-in user and taps on rows by their title.
import { store } from '@/store'
import type { PageHost } from '@/testing/pages'

export const SIGNED_IN = {
  id: 10001, nickname: '林小满', mobile: '13912340001', avatar: '', gender: 2, birthday: '', bio: '', token: 'tk-signed-in',
}

export function signIn(record: Record<string, unknown> = SIGNED_IN): void {
  store.commit('user/setUserInfo', record)
  store.commit('user/signIn')
}

/** Taps the row of the top page with this title. */
export async function tapRow(host: PageHost, title: string): Promise<void> {
  const row = host.page().findAll('.ovu-cell').find((cell) => cell.find('.ovu-cell__title').text() === title)
  if (!row) throw new Error(`no row ${title}`)
  await row.trigger('click')
  await host.wait(0)
}

/** The switch of the row with this title: whether it is on, and a tap on it. */
export function switchOf(host: PageHost, title: string) {
  const row = () => host.page().findAll('.ovu-cell').find((cell) => cell.find('.ovu-cell__title').text() === title)
  return {
    on: () => row()?.find('.van-switch').classes().includes('van-switch--on'),
    async tap() {
      await row()!.get('.van-switch').trigger('click')
      await host.wait(0)
    },
  }
}
