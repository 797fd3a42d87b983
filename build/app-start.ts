import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite'
import { shellMarkup, shellScript, shellStyle, startCheckScript, type ShellOptions, type StartCheckOptions } from './app-shell'
import { PAGE_FILES_GLOBAL, startRoutes } from '../src/config/pages'
import { givenAppUrl } from '../src/config/start-check'
import { deepLinkPreload, entryImports, filesOf, preloadTags, routeFiles, type Bundle } from './start-chunks'

export interface AppStartOptions extends ShellOptions {
  /**
   * routes whose files the document names outright (the home tab); any other route's, the launch
   * page's among them, it starts when the address names that route (the launch page's: no route)
   */
  startPages: readonly string[]
  /** folders whose "pages/…" files are pages, later ones standing in for earlier ones ("/src/") */
  pageRoots: readonly string[]
  /** the start-up token check the document sends; the API's address comes from the build's settings */
  startCheck: Omit<StartCheckOptions, 'appurl'>
}

/** The module of the page table past its start's part, with the routes outside the table. */
const LATER_ROUTES_MODULE = '/src/config/later-routes.ts'

/**
 * The part of the inline script (after the route map's, whose `r` and `b` it reads) that starts
 * the file of the page table past its start alongside the entry when the address names a route
 * outside the start's part, since the app opens such a route once that table is in; "" when the
 * bundle has no such file.
 */
export function laterRoutesPreload(bundle: Bundle): string {
  const later = Object.values(bundle).find(
    (item) => item.type === 'chunk' && item.facadeModuleId?.replace(/\\/g, '/').endsWith(LATER_ROUTES_MODULE),
  )
  if (!later) return ''
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')
  const start = startRoutes.map((route) => route.path.slice(1))
  return (
    `if(r&&${json(start)}.indexOf(r)<0){var k=document.createElement("link");k.rel="modulepreload";` +
    `k.crossOrigin="";k.href=b+${json(later.fileName)};document.head.appendChild(k)}`
  )
}

/** The mount element as index.html writes it; the shell goes inside. */
const MOUNT = '<div id="app"></div>'

/**
 * Draws the app shell into index.html, has the document send the start-up token check first of
 * all, and, in a build, has the document start the start pages'
 * files at once and any other route's files from the route map, alongside the entry chunk.
 */
export function appStart(options: AppStartOptions): Plugin {
  let config: ResolvedConfig
  return {
    name: 'quonvia-app-start',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!html.includes(MOUNT)) throw new Error(`index.html has no ${MOUNT} for the app shell`)
        const bundle = ctx.bundle as unknown as Bundle | undefined
        let preload = ''
        let tags = ''
        if (bundle) {
          const map = routeFiles(bundle, options.pageRoots)
          const named = filesOf(map, options.startPages)
          const base = config.base
          tags = preloadTags([...entryImports(bundle), ...named], base)
          // An address naming no route starts at the launch page: its files come then, and only then.
          preload =
            deepLinkPreload(map, named, base, `r||${JSON.stringify(options.entryPage)}`, PAGE_FILES_GLOBAL) +
            laterRoutesPreload(bundle)
        }
        const check = startCheckScript({ ...options.startCheck, appurl: givenAppUrl(config.env) })
        const head: HtmlTagDescriptor[] = [
          { tag: 'script', children: check, injectTo: 'head-prepend' },
          { tag: 'style', children: shellStyle(options), injectTo: 'head' },
          { tag: 'script', children: shellScript(options, preload), injectTo: 'head' },
        ]
        const out = html.replace(MOUNT, `<div id="app">${shellMarkup(options)}</div>`).replace('</head>', `${tags}</head>`)
        return { html: out, tags: head }
      },
    },
  }
}
