// The first view the document draws by itself, before any script has loaded: the launch page's
// white screen for the entry route, the tab bar with the home tab's placeholders for a tab
// route, a plain page frame for any other page. It lives inside the app's mount element, so the
// app replaces it the moment it mounts and the two never show together.

export interface ShellTab {
  pagePath: string
  text: string
}

export interface ShellOptions {
  /** the route "/" opens (the launch page) */
  entryPage: string
  /** the tab whose placeholders the shell draws (the home tab) */
  homePage: string
  tabs: readonly ShellTab[]
  tabColor: string
  tabSelectedColor: string
  tabBackground: string
  tabHeight: string
  tabFontSize: string
  /** the page background and the bar colour of a plain page */
  background: string
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** A CSS or script string literal for a route; routes are plain paths, anything else is refused. */
function routeLiteral(route: string): string {
  if (!/^[\w/-]+$/.test(route)) throw new Error(`"${route}" is not a page route`)
  return JSON.stringify(route)
}

/** The expression of the inline script that gives the route the address names ("" for none). */
export const ADDRESS_ROUTE = 'location.hash.replace(/^#\\/?/,"").split("?")[0]'

/**
 * The inline script of the document's head: it marks the document with the kind of view the
 * address opens ("launch", "home", "tab" or "page") and the tab that is selected, then runs
 * `extra` (which may use `r`, the route).
 */
export function shellScript(options: ShellOptions, extra = ''): string {
  const tabs = options.tabs.map((tab) => routeLiteral(tab.pagePath)).join(',')
  return (
    `(function(){var r=${ADDRESS_ROUTE},d=document.documentElement,t=[${tabs}];` +
    `d.setAttribute("data-shell",!r||r===${routeLiteral(options.entryPage)}?"launch":` +
    `r===${routeLiteral(options.homePage)}?"home":t.indexOf(r)>=0?"tab":"page");` +
    `d.setAttribute("data-shell-tab",r);${extra}})()`
  )
}

export function shellStyle(options: ShellOptions): string {
  const selected = options.tabs
    .map((tab) => `[data-shell-tab=${routeLiteral(tab.pagePath)}] .app-shell__tab[data-tab=${routeLiteral(tab.pagePath)}]`)
    .join(',')
  return [
    `.app-shell{position:fixed;inset:0;background:${options.background};overflow:hidden}`,
    '.app-shell i{display:block;background:#fff;border-radius:8px}',
    '.app-shell__home,.app-shell__bar,.app-shell__tabs{display:none}',
    '[data-shell=launch] .app-shell{background:#fff}',
    '[data-shell=home] .app-shell__home{display:block}',
    '[data-shell=home] .app-shell__tabs,[data-shell=tab] .app-shell__tabs{display:flex}',
    '[data-shell=page] .app-shell__bar{display:block;height:calc(44px + env(safe-area-inset-top,0px));border-radius:0;background:transparent}',
    '.app-shell__banner{height:74.7vw;border-radius:0!important;background:#ececec!important}',
    '.app-shell__menu{height:68px;margin:10px 12px}',
    '.app-shell__card{height:100px;margin:10px 12px}',
    `.app-shell__tabs{position:absolute;left:0;right:0;bottom:0;height:${options.tabHeight};` +
      `padding-bottom:env(safe-area-inset-bottom,0px);background:${options.tabBackground};` +
      `border-top:1px solid rgba(0,0,0,.06);font:${options.tabFontSize}/1 -apple-system,'PingFang SC','Helvetica Neue','Microsoft YaHei',sans-serif;color:${options.tabColor}}`,
    '.app-shell__tab{flex:1;display:flex;align-items:flex-end;justify-content:center;padding-bottom:8px}',
    `${selected}{color:${options.tabSelectedColor}}`,
  ].join('')
}

/** The shell's markup: placeholders only, hidden from assistive technology. */
export function shellMarkup(options: ShellOptions): string {
  const tabs = options.tabs
    .map((tab) => `<span class="app-shell__tab" data-tab="${escapeHtml(tab.pagePath)}">${escapeHtml(tab.text)}</span>`)
    .join('')
  return (
    '<div class="app-shell" aria-hidden="true">' +
    '<i class="app-shell__bar"></i>' +
    '<div class="app-shell__home"><i class="app-shell__banner"></i><i class="app-shell__menu"></i>' +
    '<i class="app-shell__card"></i><i class="app-shell__card"></i><i class="app-shell__card"></i></div>' +
    `<nav class="app-shell__tabs">${tabs}</nav></div>`
  )
}

export interface StartCheckOptions {
  /** the API's address as the build gives it; none: the document's origin followed by "/api" */
  appurl?: string
  /** where the stored user record is kept */
  storageKey: string
  /** the token sent when no usable record is stored */
  noToken: string
  /** `window[name]` receives the check */
  global: string
  /** the request's time-out in ms, as the app's own requests have */
  timeoutMs: number
}

/** A script string literal; "<" escaped, so no text can close the script element. */
const scriptLiteral = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c')

/**
 * The inline script that sends the start-up token check from the document itself, with the stored
 * token (or the no-token text), before any of the app's files have arrived. The reply (its
 * status and text, or why none came) waits under `window[global]` for the store's first start-up;
 * its promise never rejects, so a document whose app never runs reports nothing.
 */
export function startCheckScript(options: StartCheckOptions): string {
  const api = options.appurl === undefined ? 'location.origin+"/api"' : scriptLiteral(options.appurl)
  if (!Number.isInteger(options.timeoutMs) || options.timeoutMs <= 0) throw new Error('the time-out must be a whole number of ms')
  return (
    `(function(){try{var t=${scriptLiteral(options.noToken)},s;` +
    `try{s=JSON.parse(localStorage.getItem(${scriptLiteral(options.storageKey)}))}catch(e){}` +
    'if(s&&typeof s==="object"&&typeof s.token==="string"&&s.token!=="")t=s.token;' +
    `var c=new AbortController(),w=setTimeout(function(){c.abort()},${options.timeoutMs}),` +
    'done=function(r){clearTimeout(w);return r};' +
    `window[${scriptLiteral(options.global)}]={token:t,reply:fetch(${api}+"/token/check",{headers:{token:t},signal:c.signal})` +
    '.then(function(r){return r.text().then(function(b){return done({status:r.status,body:b})})})' +
    '.catch(function(e){return done({error:String(e&&e.message||e)})})}}catch(e){}})()'
  )
}
