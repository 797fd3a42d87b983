// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, test } from 'vitest'

/**
 * The URL of '.' is this folder's and ends in a slash, which the path keeps, so `complaints` can
 * append a file name to it directly.
 */
const root = fileURLToPath(new URL('.', import.meta.url))
const eslint = new ESLint({ cwd: root, overrideConfigFile: fileURLToPath(new URL('./eslint.config.js', import.meta.url)) })
/**
 * Two rules share the work: the first sees `import ... from` statements, the second the `import()`
 * calls and `typeof import()` types that the first passes over.
 */
const IMPORT_RULES = ['no-restricted-imports', 'no-restricted-syntax']

/** The import-direction complaints the project's lint raises on `code` as if it stood at `file`. */
async function complaints(file: string, code: string): Promise<string[]> {
  // The path only decides which config blocks apply; the text comes from `code`, so the named file
  // need not exist. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: `${root}${file}` })
  // The samples never use what they import, so other rules complain as well and must be dropped. A
  // message tied to no rule has a null `ruleId`, which becomes '' and is dropped too.
  return result.messages.filter((message) => IMPORT_RULES.includes(message.ruleId ?? '')).map((message) => message.message)
}

/**
 * A path ending in .vue is parsed as a component, so the import has to sit in a script block.
 */
const vue = (script: string): string => `<script setup lang="ts">\n${script}\n</script>\n<template><div /></template>\n`

describe('imports across the layers', () => {
  // Paths are judged by the depth of the importing file: from src/platform/fake/ it takes
  // '../../store' to reach the store, from src/platform/ '../store'. A name must also match whole:
  // '@/common/text-fit' is reported although 'common/text' is allowed, because a slash or the end
  // must follow it.
  test.each([
    ['src/config/app.ts', "import { openPage } from '@/host'"],
    ['src/config/app.ts', "import { platform } from '../platform'"],
    ['src/config/app.ts', "export const load = () => import('../host/stack')"],
    ['src/config/app.ts', "export const load = () => import('@/store')"],
    ['src/config/app.ts', "import pkg from '../../package.json'"],
    ['src/platform/http.ts', "import { api } from '@/common/request'"],
    ['src/platform/http.ts', "import type { RootState } from '../store/types'"],
    ['src/platform/http.ts', "export const load = () => import('../host')"],
    ['src/platform/http.ts', "import type { NewsDetail } from '@/types/article'"],
    ['src/platform/http.ts', "import { buildServer } from '../../server/app'"],
    ['src/platform/fake/http.ts', "import { store } from '../../store'"],
    ['src/platform/fake/http.ts', "export type Host = typeof import('../../host')"],
    ['src/platform/http.test.ts', "import { tesmora } from '../common/helper'"],
    ['src/types/region.ts', "import type { AppStore } from '@/store'"],
    ['src/platform/signin.ts', "import { clip } from '@/common/text-fit'"],
    ['src/platform/signin.ts', "import { textOf } from '../common/utility'"],
    ['src/common/text.ts', "import { buildSettings } from '@/config'"],
    ['src/common/text.ts', "import { isString } from 'valibot'"],
    ['src/common/text.ts', "export const load = () => import('./money')"],
    ['src/api/app.ts', "import type { HomeData } from '@/store/modules/home-modules'"],
    ['src/api/app.ts', "import type { CommonState } from '../store'"],
    ['src/api/app.ts', "export type Store = typeof import('@/store')"],
    ['src/api/app.ts', "export const load = () => import('../host')"],
    ['src/api/app.ts', "import { linkOf } from '@/common/utility'"],
    ['src/api/app.ts', "import ovuCell from '@/components/ovu-cell'"],
    ['src/store/modules/user.ts', "import { closeChatSocket } from '@/common/chat-socket'"],
    ['src/store/modules/user.ts', "import { tesmora } from '../../common/helper'"],
    ['src/store/modules/user.ts', "export const load = () => import('@/components/ovu-cell')"],
    ['src/store/modules/update.ts', "import { textOf } from '@/common/text-fit'"],
    ['src/store/index.ts', "import type { Navigators } from '../common/navigators'"],
    ['src/store/index.ts', "import { buildServer } from '../../server/app'"],
  ])('should report %s taking %j', async (file, code) => {
    // Exactly one, so a sample fails both when no pattern catches it and when two patterns or
    // rules report the same import.
    expect(await complaints(file, code)).toHaveLength(1)
  })

  // These sit close to the reported cases. '../../server/app' passes from
  // src/platform/http.test.ts but not from http.ts, since only the test blocks let a path leave
  // src/. Samples with several imports are linted as one file, so a single refused line fails the
  // case.
  test.each([
    ['src/config/app.ts', "import { deepFreeze } from './freeze'\nexport const load = () => import('./pages')"],
    ['src/config/config.test.ts', "import capacitorConfig from '../../capacitor.config.json'"],
    ['src/platform/http.ts', "import { appConfig } from '@/config'\nimport { reasonOf } from './native-plugin'"],
    ['src/platform/http.ts', "import type { BuildSettings } from '../config/types'\nexport const load = () => import('@/platform/toast')"],
    ['src/platform/fake/http.ts', "import type { HttpBridge } from '../http'\nimport { buildSettings } from '../../config'"],
    ['src/platform/http.test.ts', "import { buildServer } from '../../server/app'"],
    ['src/types/region.ts', "import type { GeocodeRecord } from '@/platform/geocoder'\nimport type { RecordId } from './listing'"],
    ['src/platform/signin.ts', "import { stringOr } from '@/common/text'"],
    ['src/platform/fake/signin.ts', "import { stringOr } from '../../common/text'"],
    ['src/api/app.ts', "import { api } from '@/common/request'\nimport type { HomeData } from '@/types/app'\nimport { v } from './reply'"],
    ['src/api/user.ts', "import { textOf } from '@/common/text'\nimport { buildSettings } from '@/config'\nimport { platform } from '../platform'"],
    ['src/api/user.test.ts', "import { useListingTest } from '@/components/listing/testing'"],
    ['src/store/modules/user.ts', "import { api } from '@/common/request'\nimport { stringOr } from '../../common/text'\nimport { getVersion } from '@/api/app'\nimport type { HomeData } from '../../types/app'\nimport { afterFirstPage } from '@/host'\nimport { onSignOut } from '../sign-out'"],
    ['src/store/index.ts', "import { platform } from '../platform'\nimport { buildSettings } from '@/config'\nexport const load = () => import('./modules/update-steps')"],
    ['src/store/modules/user.test.ts', "import { setChatSocket } from '@/common/chat-socket'"],
  ])('should let %s take %j', async (file, code) => {
    // Comparing with an empty list, not a length, makes a failure print the messages raised.
    expect(await complaints(file, code)).toEqual([])
  })
})

describe('the page table from pages and components', () => {
  // The config index is restricted by imported name, its page table modules by path. A namespace
  // import counts as taking the restricted names along, so `* as config` is reported once.
  test.each([
    ['src/pages/home.vue', vue("import { pageTable } from '@/config'")],
    ['src/pages/home.vue', vue("import { loadLaterRoutes } from '@/config'")],
    ['src/pages/page/index.vue', vue("import { isTabPage } from '../../config'")],
    ['src/pages/home.vue', vue("import { pageTable } from '@/config/pages'")],
    ['src/components/ovu-nav-bar/OvuNavBar.vue', vue("const table = import('@/config/pages')")],
    ['src/pages/user/help.vue', vue("import { pageTable } from '@/config/later-routes'")],
    ['src/components/ovu-nav-bar/types.ts', "import * as config from '@/config'"],
  ])('should report %s reading it', async (file, code) => {
    expect(await complaints(file, code)).toHaveLength(1)
  })

  // Page tests fall under the same block as pages; this import passes because `buildSettings` is
  // not among the restricted names.
  test('should let a page test take a build setting for its fixtures', async () => {
    expect(await complaints('src/pages/home.test.ts', "import { buildSettings } from '@/config'")).toEqual([])
  })
})
