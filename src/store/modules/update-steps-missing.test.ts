import { expect, test, vi } from 'vitest'
import { settle, useStoreTest } from '../testing'
import { INSTALL_FAILED, STEPS_MISSING } from './update'

// The code of the update's steps loads when the user accepts; here it cannot be loaded.
vi.mock('./update-steps', () => {
  throw new Error('offline')
})

const t = useStoreTest()

test.each(['download', 'install'])('should say the update failed, not fail silently, when the code to %s cannot be loaded', async (action) => {
  t.store.commit('update/edit', { index: 'link', data: { type: 'wgt', url: 'https://cdn.example.com/quonvia-2.1.3.wgt' } })
  await expect(t.store.dispatch(`update/${action}`)).resolves.toBeUndefined()
  await settle()
  expect(t.fakes.toast.texts).toEqual([INSTALL_FAILED + STEPS_MISSING])
  expect(t.fakes.http.callsOf('download')).toEqual([])
})
