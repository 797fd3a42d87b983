import { expect, test } from 'vitest'
import { useRunningApp } from './harness'

const suite = useRunningApp()

test('should mount the app from the server\'s "/" in a phone-sized browser', async () => {
  const phone = await suite.open()
  try {
    // Any element inside #app means the app mounted: index.html ships it empty.
    const mounted = await phone.page
      .waitForSelector('#app > *', { timeout: 15000 })
      .then(() => true, () => false)
    // Both in one assertion, so a page that never mounts shows the error that stopped it.
    expect({ mounted, pageErrors: phone.pageErrors }).toEqual({ mounted: true, pageErrors: [] })
  } finally {
    await phone.close()
  }
})
