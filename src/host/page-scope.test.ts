/*
 * Drives the host through stack changes and compares what page-scope reports with the real top
 * page. A case relaunches onto the index page, opens a second page over it, then leaves that one
 * by covering, closing or switching tab. Departures are collected from before the relaunch until
 * teardown.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { restorePlatform } from '@/platform/fake'
import { frontPage, onPageLeave, type PageKey } from '@/platform/page-scope'
import { goBack, openPage, relaunch, switchTab } from './index'
import { resetHost } from './host'
import { topPage } from './stack'
import { mountTestHost, settle, type TestHost } from './testing'

// What the host tells the bridges of its pages: the page in front, and each page that leaves it.

const PAGES = { 'pages/index': {}, 'pages/order': {}, 'pages/order/detail': {}, 'pages/user/auth/validcode': {} }

let host: TestHost
let left: PageKey[]
let stopListening: () => void

beforeEach(() => {
  host = mountTestHost(PAGES)
  left = []
  stopListening = onPageLeave((page) => left.push(page))
})

afterEach(() => {
  stopListening()
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
})

/**
 * PageContext.dispatch hands itself to the bridges, so the context object is the key compared here
 * by identity.
 */
const front = () => topPage()?.context

describe('the page in front', () => {
  test.each([
    { name: 'covered by a page it opens', leave: () => openPage({ url: '/pages/order/detail' }) },
    { name: 'closed by the back action', leave: () => goBack() },
    { name: 'left for another tab', leave: () => switchTab({ url: '/pages/order' }) },
  ])('should be told to the bridges, and the page that leaves it when $name', async ({ leave }) => {
    await relaunch({ url: '/pages/index' })
    await openPage({ url: '/pages/user/auth/validcode' })
    await settle()
    const codeEntry = front()
    expect(frontPage()).toBe(codeEntry)
    await leave()
    await settle()
    // The list may also hold pages that left earlier in the case, so only membership is checked.
    expect(left).toContain(codeEntry)
    expect([frontPage(), frontPage() === codeEntry]).toEqual([front(), false])
  })
})
