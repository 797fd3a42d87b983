/*
 * Checks the order of events while the app starts: the first view the document draws, the token
 * check, the home data and a tap on a notification. Each test installs probes through the callback
 * given to suite.open, so that they run ahead of the app's own code. The probes write into plain
 * objects or arrays, some of them kept on window, and the test reads these once a known element
 * has appeared. Requests are watched from the Playwright side, frames and document state from
 * inside the page.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { useRunningApp } from './harness'

const suite = useRunningApp()

declare global {
  interface Window {
    /** what the document showed while it loaded: the shell's kind, whether shell and app ever stood together */
    startWatch?: { shellKind: string | null; shellSeen: boolean; together: boolean; appSeen: boolean }
  }
}

// Watches the document from its first node on: the shell as the document draws it, and the
// moment the app's first page frame comes in.
async function watchStart(page: Page): Promise<void> {
  // The function runs in the browser and cannot see variables of this module, so its results
  // travel back through window.startWatch.
  await page.addInitScript(() => {
    const watch = { shellKind: null as string | null, shellSeen: false, together: false, appSeen: false }
    window.startWatch = watch
    const look = () => {
      const shell = document.querySelector('.app-shell')
      const app = document.querySelector('[data-route]')
      // The kind is read once, at the first sight of the shell, so a later change of the attribute
      // cannot alter what was recorded.
      if (shell && !watch.shellSeen) {
        watch.shellSeen = true
        watch.shellKind = document.documentElement.getAttribute('data-shell')
      }
      if (app) watch.appSeen = true
      // The flag is never set back, so even a short overlap seen by one callback stays recorded.
      if (shell && app) watch.together = true
    }
    // The document itself is observed because the html element may not exist yet. Callbacks come
    // after a batch of changes, not after each one: a shell taken out and a frame put in by the
    // same piece of script do not count as standing together.
    new MutationObserver(look).observe(document, { childList: true, subtree: true })
  })
}

// Each row gives the case name, the hash to open, the expected data-shell kind and the route whose
// frame must replace the shell. With no hash, for example, the shell is 'launch' and the frame is
// pages/home.
test.each([
  ['/', '', 'launch', 'pages/home'],
  ['a tab route', '#/pages/index', 'home', 'pages/index'],
  ['another deep link', '#/pages/article/list?type=1', 'page', 'pages/article/list'],
])('the document draws its own first view for %s, and the app replaces it without their ever standing together', async (_case, hash, kind, route) => {
  const phone = await suite.open(hash, watchStart)
  const { page } = phone
  try {
    await page.waitForSelector(`[data-route="${route}"]`)
    const watch = await page.evaluate(() => window.startWatch)
    expect(watch).toEqual({ shellKind: kind, shellSeen: true, together: false, appSeen: true })
    expect(await page.locator('.app-shell').count()).toBe(0)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('the home data is asked only once the token check has answered, though the check goes out before the app mounts', async () => {
  const events: string[] = []
  const phone = await suite.open('#/pages/index', async (page) => {
    // A slow check shows the order: nothing may wait for it except the home data.
    await page.route('**/api/token/check', async (route) => {
      // The request is held for 400 ms between the two entries and passed on after the second.
      // Home data that did not wait would be noted between them and break the expected order.
      events.push('check sent')
      await new Promise((resolve) => setTimeout(resolve, 400))
      events.push('check answered')
      await route.continue()
    })
    page.on('request', (request) => {
      // The path is compared without its query, so parameters on the request do not matter.
      if (new URL(request.url()).pathname === '/api/index/index') events.push('home data asked')
    })
    // The check may leave before the document has its shell: whether the app's root or a page
    // frame is there when the check is sent tells whether the app had mounted.
    await page.addInitScript(() => {
      const send = window.fetch
      window.fetch = (input, init) => {
        // fetch accepts a string, a URL or a Request; the first two turn into their address
        // through String, while a Request needs its url field.
        if (String(input instanceof Request ? input.url : input).includes('/api/token/check')) {
          ;(window as { mountedAtCheck?: boolean }).mountedAtCheck = document.querySelector('[data-v-app], [data-route]') !== null
        }
        return send(input, init)
      }
    })
  })
  const { page } = phone
  try {
    await page.waitForSelector('[data-route="pages/index"] [data-bench="mix-card"]')
    // The whole list is compared, so a second check or a second request for the home data made by
    // now fails the test too.
    expect(events).toEqual(['check sent', 'check answered', 'home data asked'])
    // Comparing with false, not just something falsy, matters: the value stays undefined if the
    // check never passed through the wrapped fetch.
    expect(await page.evaluate(() => (window as { mountedAtCheck?: boolean }).mountedAtCheck)).toBe(false)
  } finally {
    await phone.close()
  }
})

// The last column is the token header expected on the check: 'nil' when there is no record,
// otherwise the token of the stored record.
test.each([
  ['nothing is stored', null, 'nil'],
  ['a sign-in is stored', { id: 7, token: 'kept-token' }, 'kept-token'],
])('the token check leaves from the document before the entry has run when %s: the first API request, and the only check', async (_case, stored, token) => {
  const api: { path: string; token?: string }[] = []
  const phone = await suite.open('#/pages/index', async (page) => {
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      // Playwright gives header names in lower case, hence the plain token key.
      if (path.startsWith('/api/')) api.push({ path, token: request.headers().token })
    })
    // The record is handed over as an argument, because the script is sent to the browser without
    // its surrounding variables. Storage has to be filled here, before the document's own scripts
    // can read it; null leaves it untouched.
    await page.addInitScript((record) => {
      if (record) localStorage.setItem('ovu:user', JSON.stringify(record))
      const send = window.fetch
      window.fetch = (input, init) => {
        if (String(input instanceof Request ? input.url : input).includes('/api/token/check')) {
          // Module scripts run only once the document has been parsed; the entry marks its start.
          ;(window as { atCheck?: unknown }).atCheck = {
            parsing: document.readyState === 'loading',
            entryRan: performance.getEntriesByName('ovu:entry').length > 0,
          }
        }
        return send(input, init)
      }
    }, stored)
  })
  const { page } = phone
  try {
    await page.waitForSelector('[data-route="pages/index"] [data-bench="mix-card"]')
    // Both facts are taken at the moment of the call. An app that sent the check from its module
    // entry would give parsing: false, as module scripts wait for the end of parsing.
    expect(await page.evaluate(() => (window as { atCheck?: unknown }).atCheck)).toEqual({ parsing: true, entryRan: false })
    expect(api[0]).toEqual({ path: '/api/token/check', token })
    // A repeated check from the app after it has mounted would make this 2.
    expect(api.filter((request) => request.path === '/api/token/check')).toHaveLength(1)
    expect(api.map((request) => request.path)).toContain('/api/index/index')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test("the first screen's cards are drawn in the same frame as the banner's data", async () => {
  const phone = await suite.open('#/pages/index', async (page) => {
    await page.addInitScript(() => {
      // -1 stands for "not seen yet", which keeps it apart from frame 0, the count before the
      // first tick.
      const seen = { frame: 0, bannerFrame: -1, firstCardFrame: -1, cardsWithBanner: 0 }
      ;(window as { dataFrames?: typeof seen }).dataFrames = seen
      // The counter goes up once per animation frame, so two changes carry the same number when
      // both are observed between the same two ticks.
      const tick = () => {
        seen.frame += 1
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
      new MutationObserver(() => {
        const home = document.querySelector('[data-route="pages/index"]')
        if (!home) return
        const cards = home.querySelectorAll('[data-bench="mix-card"]').length
        // Just the first sighting is kept; cards added later leave the number alone.
        if (cards > 0 && seen.firstCardFrame < 0) seen.firstCardFrame = seen.frame
        if (seen.bannerFrame < 0 && home.querySelector('[data-bench="banner"]')) {
          seen.bannerFrame = seen.frame
          // The card count is frozen when the banner shows up, to be compared later with the cards
          // that reach the first screen.
          seen.cardsWithBanner = cards
        }
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-bench'] })
    })
  })
  const { page } = phone
  try {
    await page.waitForSelector('[data-route="pages/index"] [data-bench="banner"] img')
    await page.waitForSelector('[data-route="pages/index"] [data-bench="mix-card"]')
    const frames = await page.evaluate(() => (window as { dataFrames?: Record<string, number> }).dataFrames!)
    // Every card whose top is on the first screen was there when the banner's data came.
    const onFirstScreen = await page.locator('[data-route="pages/index"] [data-bench="mix-card"]').evaluateAll(
      (cards) => cards.filter((card) => card.getBoundingClientRect().top < window.innerHeight).length,
    )
    expect(onFirstScreen).toBeGreaterThan(0)
    // This rules out -1. Without it, a probe that saw neither banner nor cards would pass the next
    // line as -1 equal to -1.
    expect(frames.bannerFrame).toBeGreaterThanOrEqual(0)
    expect(frames.firstCardFrame).toBe(frames.bannerFrame)
    // With 4 cards on the first screen and 2 counted beside the banner, 2 >= 4 fails: some cards
    // came later. More cards than fit on the screen are fine.
    expect(frames.cardsWithBanner).toBeGreaterThanOrEqual(onFirstScreen)
  } finally {
    await phone.close()
  }
})

test('a notification tap that started the app opens its page once push handling starts behind the home tab', async () => {
  const phone = await suite.open('', async (page) => {
    // An Android shell whose push plugin holds the tap that launched the app until a listener
    // comes, as the shell's plugin does; the network plugin says Wi-Fi; every other plugin is missing.
    await page.addInitScript(() => {
      // Builds the method list of a plugin header: names in the first list answer with a promise,
      // names in the second are called with a callback.
      const methods = (names: string[], callbacks: string[] = []) => [
        ...names.map((name) => ({ name, rtype: 'promise' })),
        ...callbacks.map((name) => ({ name, rtype: 'callback' })),
      ]
      const seen: string[] = []
      const shell = window as unknown as Record<string, unknown>
      // Capacitor takes the presence of this object as the sign that it runs on Android, so it
      // must exist before the app's scripts load.
      shell.androidBridge = { postMessage: () => undefined }
      shell.Capacitor = {
        PluginHeaders: [
          { name: 'PushNotifications', methods: methods(['requestPermissions', 'register', 'removeAllDeliveredNotifications', 'removeListener'], ['addListener']) },
          { name: 'Network', methods: methods(['getStatus', 'removeListener'], ['addListener']) },
        ],
        nativePromise: async (plugin: string, method: string) => {
          seen.push(`${plugin}.${method}`)
          if (method === 'getStatus') return { connected: true, connectionType: 'wifi' }
          // Permission is refused on purpose: the tap that launched the app has to be handled all
          // the same.
          return method === 'requestPermissions' ? { receive: 'denied' } : undefined
        },
        nativeCallback: (plugin: string, method: string, options: { eventName?: string }, callback: (data: unknown) => void) => {
          seen.push(`${plugin}.${method}:${options.eventName}`)
          if (options.eventName === 'pushNotificationActionPerformed') {
            // The tap is delivered after the current call has returned, so the caller has its
            // callback id first. The target page sits in a JSON string inside the notification's
            // data.
            setTimeout(() => callback({ notification: { data: { payload: JSON.stringify({ url: '/pages/article/list?type=1' }) } } }), 0)
          }
          // One entry is pushed per call, so the growing length gives each listener an id of its
          // own.
          return String(seen.length)
        },
      }
      ;(window as { shellCalls?: string[] }).shellCalls = seen
    })
  })
  const { page } = phone
  try {
    await page.waitForSelector('[data-route="pages/article/list"]', { timeout: 10000 })
    // Over the home tab, which the launch page gave way to.
    expect(await page.locator('[data-route="pages/index"]').count()).toBe(1)
    const calls = await page.evaluate(() => (window as { shellCalls?: string[] }).shellCalls ?? [])
    // Shows that the page opened through the listener route, with the app having asked the plugin
    // for the tap.
    expect(calls).toContain('PushNotifications.addListener:pushNotificationActionPerformed')
  } finally {
    await phone.close()
  }
})
