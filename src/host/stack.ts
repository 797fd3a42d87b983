import { shallowReactive, type Component } from 'vue'
import { appConfig, isTabPage, loadLaterRoutes as loadLaterTable, routeOf, windowOf } from '@/config'
import type { RouteAlias, AliasQuery } from '@/config'
import { platform } from '@/platform'
import { createEntry, NO_TRANSITION, type AnimationType, type PageEntry, type PageRecord, type PageTransition } from './page-entry'
import { loadFrameMotion } from './frame-motion'
import { preloadPageCode } from './page-files'
import { hasPageComponent, loadPageComponent } from './registry'
import { loadPullRefresh } from './pull-refresh'
import { resolveRoute, type ResolvedRoute } from './route'
import { nativeBarOf } from './bars'
import { loadTitleBar } from './title-bar'

export interface NavigateCallbacks {
  success?(): void
  fail?(err: NavigateError): void
  complete?(): void
}

export interface NavigateOptions extends NavigateCallbacks {
  url: string
  animationType?: AnimationType
  animationDuration?: number
}

export interface BackOptions extends NavigateCallbacks {
  delta?: number
}

export interface NavigateError {
  errMsg: string
}

/** How the stack changed, for whatever mirrors it (the address bar). */
export type StackChange = 'push' | 'replace'

export const NOT_FOUND_TOAST = '页面不存在'

/**
 * `pages` is the stack, bottom to top: a tab page, when there is one, is its bottom.
 * `tabs` are the tab pages created so far; they live on, hidden, while another tab is shown.
 */
export const hostState = shallowReactive({ pages: [] as PageEntry[], tabs: [] as PageEntry[] })

const listeners = new Set<(change: StackChange) => void>()
let queue: Promise<unknown> = Promise.resolve()

/** A navigation the stack turns down: reported through the caller's callbacks, not logged as a fault. */
export class Refusal extends Error {}

export function onStackChange(listener: (change: StackChange) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function topPage(): PageEntry | undefined {
  return hostState.pages[hostState.pages.length - 1]
}

export function currentPages(): PageRecord[] {
  return hostState.pages.map((entry) => entry.record)
}

/** Whether a route names a page of the table whose component is registered. */
export function isPageAvailable(path: string): boolean {
  return routeOf(path) !== undefined && hasPageComponent(path)
}

// --- lifecycle -------------------------------------------------------------------------------

export function show(entry: PageEntry): void {
  if (entry.visible || entry.unloaded) return
  entry.visible = true
  entry.context.dispatch('show', undefined)
}

export function hide(entry: PageEntry): void {
  if (!entry.visible) return
  entry.visible = false
  entry.context.dispatch('hide', undefined)
}

/** The app went to the background (false) or came back to the foreground (true): its top page hides or shows with it. */
export function setTopShown(shown: boolean): void {
  const top = topPage()
  if (top && shown) show(top)
  else if (top) hide(top)
}

function unload(entry: PageEntry): void {
  if (entry.unloaded) return
  entry.visible = false
  entry.unloaded = true
  entry.context.dispatch('unload', undefined)
}

/** Takes a page off the stack; a tab page stays alive behind the scenes. */
export function close(entry: PageEntry, leave: PageTransition): void {
  entry.leave = leave
  if (entry.isTab) hide(entry)
  else unload(entry)
}

export function start(entry: PageEntry): void {
  entry.context.dispatch('load', entry.options)
  show(entry)
}

export function setStack(pages: PageEntry[], change: StackChange): void {
  hostState.pages = pages
  for (const listener of listeners) listener(change)
}

// --- operations ------------------------------------------------------------------------------

/** Starts loading a page's code ahead of opening it; a failure shows only when the page is opened. */
export function preloadPage(url: string): void {
  const { path } = resolveRoute(url)
  const preload = () => {
    if (isPageAvailable(path)) loadPage(path).catch(() => undefined)
  }
  if (needsLaterRoutes(url)) void loadLaterRoutes().then(preload)
  else preload()
}

/**
 * The page's code, with the pull-down control when its window enables the gesture and the title
 * bar when it has one; and the frames' motion for a page that comes in (or replaces another) with it.
 */
async function loadPage(path: string, moving = false): Promise<Component> {
  preloadPageCode(path)
  const window = windowOf(path)
  const [component] = await Promise.all([
    loadPageComponent(path),
    moving ? loadFrameMotion() : undefined,
    window?.enablePullDownRefresh ? loadPullRefresh() : undefined,
    window && nativeBarOf(window) ? loadTitleBar() : undefined,
  ])
  return component
}

// The page table past its start and the routes outside it are needed only when such a route is
// asked, so they load then (openers wait for them: see `target`), or once idle after the first page.
let aliasOf: ((path: string, query: AliasQuery) => RouteAlias | undefined) | undefined

/** Whether opening `url` needs the page table past its start and the routes outside it: the start's part names no such page. */
export function needsLaterRoutes(url: string, from?: string): boolean {
  return needsLater(resolveRoute(url, from))
}

const needsLater = (asked: ResolvedRoute) => aliasOf === undefined && routeOf(asked.path) === undefined

/** Loads the page table past its start and the routes outside it; settles, never rejects (without them such a route opens nothing). */
export function loadLaterRoutes(): Promise<void> {
  return loadLaterTable().then(
    (module) => void (aliasOf = module.routeAliasOf),
    (err: unknown) => console.error('[host] the page table past its start could not be loaded', err),
  )
}

/**
 * The route a url opens: itself, or the page of the table that a route outside the table stands
 * for, its query mapped; for a route that stands for what the app does not offer, the answer to
 * give. A route outside the start's part of the table is looked up once the rest has loaded
 * (loadLaterRoutes): the route itself until then.
 */
export function openedRoute(url: string, from?: string): ResolvedRoute | { unavailable: string } {
  return openedFrom(resolveRoute(url, from))
}

function openedFrom(asked: ResolvedRoute): ResolvedRoute | { unavailable: string } {
  // A page of the table is never one of the routes that stand for another.
  if (routeOf(asked.path) !== undefined) return asked
  const alias = aliasOf?.(asked.path, asked.query)
  if (!alias) return asked
  return 'opens' in alias ? resolveRoute(alias.opens) : alias
}

/**
 * The page a url opens from the top page (resolved once: `asked`, when the caller has it) and its
 * code; `moving` when it comes in with motion.
 */
export async function target(
  url: string,
  asked = resolveRoute(url, topPage()?.path),
  moving = false,
): Promise<{ route: ResolvedRoute; component: Component }> {
  if (needsLater(asked)) await loadLaterRoutes()
  const route = openedFrom(asked)
  if ('unavailable' in route) return unavailable(url, route.unavailable)
  if (!isPageAvailable(route.path)) return notFound(route.path, `page "${route.path}" is not found`)
  try {
    return { route, component: await loadPage(route.path, moving) }
  } catch (err) {
    console.error(err)
    return notFound(route.path, `page "${route.path}" could not be loaded`)
  }
}

function notFound(path: string, reason: string): never {
  console.error(`[host] ${reason} (${path})`)
  platform.toast.show(NOT_FOUND_TOAST)
  throw new Refusal(reason)
}

function unavailable(url: string, answer: string): never {
  void platform.modal.show({ content: answer, showCancel: false })
  throw new Refusal(`"${url}" is not offered here`)
}

/** The route a url names from the top page, unless it is a tab page (those are switched to). */
export function notTab(url: string): ResolvedRoute {
  const asked = resolveRoute(url, topPage()?.path)
  if (isTabPage(asked.path)) throw new Refusal(`"${asked.path}" is a tab page: switch to it instead`)
  return asked
}

export type Motion = Pick<NavigateOptions, 'animationType' | 'animationDuration'>

/** A new page; it comes in as the opening call asks, by default sliding in from the right for the window's duration. */
export function entryFor(route: ResolvedRoute, component: Component, motion: Motion | 'none', alone = false): PageEntry {
  const window = windowOf(route.path)!
  const enter: PageTransition =
    motion === 'none'
      ? NO_TRANSITION
      : { type: motion.animationType ?? 'slide-in-right', duration: motion.animationDuration ?? window.animationDuration }
  return createEntry({ route, window, component, enter, alone, isTab: isTabPage(route.path) })
}

export async function doOpen(opts: NavigateOptions, motion: Motion | 'none' = opts): Promise<void> {
  const { route, component } = await target(opts.url, notTab(opts.url), motion !== 'none')
  const entry = entryFor(route, component, motion)
  const below = topPage()
  if (below) hide(below)
  setStack([...hostState.pages, entry], 'push')
  start(entry)
}

/**
 * A page that stands alone on the stack and is no tab page (nor the entry page) has the way out of
 * a page opened from a link: its back leads to the home tab. So does a link's page, and the end of
 * a road that relaunches onto such a page.
 */
const standsAlone = (path: string) => path !== appConfig.entryPagePath && !isTabPage(path)

export async function doRelaunch(opts: NavigateOptions): Promise<void> {
  const { route, component } = await target(opts.url)
  const closing = [...hostState.pages].reverse()
  for (const tab of hostState.tabs) if (!closing.includes(tab)) closing.push(tab)
  for (const entry of closing) {
    entry.leave = NO_TRANSITION
    unload(entry)
  }
  const entry = entryFor(route, component, 'none', standsAlone(route.path))
  hostState.tabs = entry.isTab ? [entry] : []
  setStack([entry], 'replace')
  start(entry)
}

// Operations run one after another, each on the stack the one before left behind.
export function run(name: string, callbacks: NavigateCallbacks, body: () => unknown): Promise<void> {
  const done = queue.then(body).then(
    () => {
      call(callbacks.success)
      call(callbacks.complete)
    },
    (err: unknown) => {
      if (!(err instanceof Refusal)) console.error(`[host] ${name} failed`, err)
      const failure: NavigateError = { errMsg: `${name}:fail ${err instanceof Error ? err.message : String(err)}` }
      call(callbacks.fail, failure)
      call(callbacks.complete)
      throw failure
    },
  )
  // A caller that relies on its callbacks may drop the promise; its failure is reported there.
  queue = done.catch(() => undefined)
  return done
}

function call<A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A): void {
  try {
    fn?.(...args)
  } catch (err) {
    console.error('[host] navigation callback failed', err)
  }
}

export function openPage(opts: NavigateOptions): Promise<void> {
  return run('openPage', opts, () => doOpen(opts))
}

export function relaunch(opts: NavigateOptions): Promise<void> {
  return run('relaunch', opts, () => doRelaunch(opts))
}

/** A page of a stack to build again: its route. */
export interface StackPage {
  url: string
}

/** The first page of a run: a page named by a link opens alone, without the entry page beneath it. */
export function launch(url: string): Promise<void> {
  return run('relaunch', {}, () => doRelaunch({ url }))
}

/** The page was pulled down: its handler reloads and stops the indicator; without one the host stops it. */
export function pullDownRefresh(entry: PageEntry): void {
  if (!entry.window.enablePullDownRefresh) return
  entry.view.refreshing = true
  if (entry.context.has('pullDownRefresh')) entry.context.dispatch('pullDownRefresh', undefined)
  else entry.view.refreshing = false
}

/** Ends the refresh indicator of the page on top; a page ends its own through `usePullDownStop`. */
export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.view.refreshing = false
}

/** Drops every page without any event (tests start from an empty host). */
export function resetStack(): void {
  hostState.pages = []
  hostState.tabs = []
  listeners.clear()
  queue = Promise.resolve()
}
