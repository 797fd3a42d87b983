// @vitest-environment node
// Every plugin a bridge reaches by name is one a phone shell has: registered by a plugin that the
// shells' projects build in (the lists the Capacitor CLI writes into them when syncing), or named
// below as one that no shell has yet, whose bridge reports at once that its road is not available.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, test } from 'vitest'

const root = join(import.meta.dirname, '../..')

/** Plugins whose vendor's kit and registration this project lacks (README, "What the phone shells do not do"). */
const NOT_AVAILABLE = ['WeixinSignIn', 'OneKeySignIn', 'OutsidePayment']

/** Plugins only one shell has; the bridge does without them on the other. */
const ONE_SHELL: Record<string, 'android' | 'ios'> = {
  // iOS draws under its bars by itself
  EdgeToEdge: 'android',
  // its iOS part comes only through CocoaPods, which the iOS project does not use: the web view's camera reads codes there
  BarcodeScanner: 'android',
}

function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(keep)
}

/** The plugin names a source passes to nativePlugin, and the calls whose name is not written out. */
function namesCalled(source: string): { names: string[]; unnamed: string[] } {
  const names: string[] = []
  const unnamed: string[] = []
  for (const match of source.matchAll(/\bnativePlugin\s*(?:<[^()]*?>)?\s*\(([^)]*)\)/g)) {
    const literal = /^\s*(['"`])(\w+)\1\s*$/.exec(match[1])
    if (literal) names.push(literal[2])
    else unnamed.push(match[0])
  }
  return { names, unnamed }
}

function bridgeCalls(): { names: Set<string>; unnamed: string[] } {
  const sources = filesUnder(join(root, 'src'), (path) => /\.(ts|vue)$/.test(path) && !/\.test\.ts$/.test(path))
    .filter((path) => !['src/platform/native-plugin.ts', 'src/platform/shell-testing.ts'].includes(relative(root, path)))
  const names = new Set<string>()
  const unnamed: string[] = []
  for (const path of sources) {
    const found = namesCalled(readFileSync(path, 'utf8'))
    found.names.forEach((name) => names.add(name))
    unnamed.push(...found.unnamed.map((call) => `${relative(root, path)}: ${call}`))
  }
  return { names, unnamed }
}

/** The names a plugin's native code registers: Java and Kotlin annotations, Swift jsName, Objective-C macros. */
function namesRegistered(source: string): string[] {
  const names: string[] = []
  for (const match of source.matchAll(/@CapacitorPlugin\s*(\(([^)]*)\))?[\s\S]*?\bclass\s+(\w+)/g)) {
    names.push(/\bname\s*=\s*"(\w+)"/.exec(match[2] ?? '')?.[1] ?? match[3])
  }
  for (const match of source.matchAll(/\bjsName\s*=\s*"(\w+)"/g)) names.push(match[1])
  for (const match of source.matchAll(/\bCAP_PLUGIN\(\s*\w+\s*,\s*"(\w+)"/g)) names.push(match[1])
  return names
}

function registeredIn(folders: string[], native: RegExp): Set<string> {
  const names = new Set<string>()
  for (const folder of folders) {
    for (const path of filesUnder(folder, (file) => native.test(file) && !/[/\\](test|androidTest|Tests|Pods)[/\\]/.test(file))) {
      namesRegistered(readFileSync(path, 'utf8')).forEach((name) => names.add(name))
    }
  }
  return names
}

/** The plugins the Android project builds in (android/capacitor.settings.gradle), the bridge's core left out. */
function androidPlugins(): Set<string> {
  const settings = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8')
  const folders = [...settings.matchAll(/projectDir = new File\('\.\.\/(node_modules\/[^']+)'\)/g)]
    .map((match) => match[1])
    .filter((folder) => folder !== 'node_modules/@capacitor/android/capacitor')
    .map((folder) => join(root, folder))
  return registeredIn(folders, /\.(java|kt)$/)
}

/** The plugins the iOS project builds in (its Swift package's local packages). */
function iosPlugins(): Set<string> {
  const manifest = readFileSync(join(root, 'ios/App/CapApp-SPM/Package.swift'), 'utf8')
  const folders = [...manifest.matchAll(/\.package\(name: "\w+", path: "\.\.\/\.\.\/\.\.\/(node_modules\/[^"]+)"\)/g)].map((match) =>
    join(root, match[1], 'ios'),
  )
  return registeredIn(folders, /\.(swift|m)$/)
}

describe('the plugins the bridges call', () => {
  const called = bridgeCalls()
  const shells = { android: androidPlugins(), ios: iosPlugins() }

  test('should be called by a name written out, so that this check can read it', () => {
    expect(called.unnamed).toEqual([])
    expect([...called.names]).toEqual(expect.arrayContaining(['Keyboard', 'LiveUpdate', 'NativeSettings', 'SignInWithApple', 'BarcodeScanner']))
  })

  test('should each be registered in both shells, in the one shell named for it, or be listed as not available', () => {
    const missing = [...called.names].filter((name) => {
      if (NOT_AVAILABLE.includes(name)) return false
      const only = ONE_SHELL[name]
      return only ? !shells[only].has(name) : !shells.android.has(name) || !shells.ios.has(name)
    })
    expect(missing).toEqual([])
  })

  test('should list as not available only what a bridge calls and no shell has', () => {
    for (const name of NOT_AVAILABLE) {
      expect([name, called.names.has(name), shells.android.has(name) || shells.ios.has(name)]).toEqual([name, true, false])
    }
    for (const [name, shell] of Object.entries(ONE_SHELL)) {
      const other = shell === 'android' ? 'ios' : 'android'
      expect([name, called.names.has(name), shells[other].has(name)]).toEqual([name, true, false])
    }
  })
})

describe('reading plugin names', () => {
  test.each([
    ["nativePlugin<NativeKeyboard>('Keyboard')", ['Keyboard'], []],
    ['nativePlugin<A<B>>("Share")', ['Share'], []],
    ['nativePlugin<NativePermissions>(name)', [], ['nativePlugin<NativePermissions>(name)']],
    ['nativePlugin(`Badge`) + nativePlugin(pluginName)', ['Badge'], ['nativePlugin(pluginName)']],
  ])('should read %s', (source, names, unnamed) => {
    expect(namesCalled(source)).toEqual({ names, unnamed })
  })

  test.each([
    ['@CapacitorPlugin(name = "Keyboard")\npublic class KeyboardPlugin extends Plugin {', ['Keyboard']],
    ['@CapacitorPlugin(\n    name = "BarcodeScanner",\n    permissions = { @Permission(alias = "camera") }\n)\npublic class BarcodeScannerPlugin', ['BarcodeScanner']],
    ['@CapacitorPlugin\npublic class SignInWithApple extends Plugin {', ['SignInWithApple']],
    ['public let jsName = "LiveUpdate"', ['LiveUpdate']],
    ['CAP_PLUGIN(KeyboardPlugin, "Keyboard",\n  CAP_PLUGIN_METHOD(show, CAPPluginReturnPromise);', ['Keyboard']],
  ])('should read the registered name of %j', (source, names) => {
    expect(namesRegistered(source)).toEqual(names)
  })
})
