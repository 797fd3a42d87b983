// The file map a built edition carries for its pages, stood in for by a page test: what the host
// fetches ahead is then visible as the links it adds to the document's head.
import { afterEach, beforeEach } from 'vitest'
import { PAGE_FILES_GLOBAL, type PageFiles } from '@/config/pages'
import { resetPrefetch } from '@/host/prefetch'

export type { PageFiles }

/** Stands `files` in as the edition's page files for each test of the file, and clears them after. */
export function usePageFiles(files: PageFiles): void {
  beforeEach(() => {
    ;(globalThis as Record<string, unknown>)[PAGE_FILES_GLOBAL] = files
  })
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[PAGE_FILES_GLOBAL]
    for (const link of document.head.querySelectorAll('link[rel="prefetch"], link[rel="modulepreload"]')) link.remove()
    resetPrefetch()
  })
}

/** The addresses the host has asked the browser to fetch ahead, in order. */
export const prefetchedFiles = (): (string | null)[] =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) => link.getAttribute('href'))
