// `npm run cap:sync`: builds the release web edition for the phone shells into its own folder,
// writes the package settings of src/config/ into the Android and iOS projects, and lets the
// Capacitor CLI copy the web edition, the configuration and the plugins into both projects.
// Needs VITE_APPURL and VITE_CDNURL: a shell is not served by the backend, so it must be told
// where the API and the CDN are; and SHELL_UPDATE_PUBLIC_KEY, the key update packages are signed
// for. Neither the Android SDK nor Xcode is needed for this step.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { isDeepStrictEqual } from 'node:util'
import { packageSettings } from '../src/config/package'
import {
  ANDROID_PERMISSIONS,
  COPIED_CONFIG,
  NOTIFICATION_COLOR,
  NOTIFICATION_ICON,
  PERMISSION_TEXTS,
  SHELL_WEB_DIR,
  shellConfig,
  shellConfigOf,
  UPDATE_KEY_VARIABLE,
  withUpdateKey,
} from '../src/config/shell'
import { root, run } from './lib.mjs'

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'

function fail(message: string): never {
  console.error(`cap:sync: ${message}`)
  process.exit(1)
}

/** Rewrites a file of a native project; each change must find its place, or the template moved. */
function edit(path: string, changes: [RegExp, string][]): void {
  const file = join(root, path)
  let text = readFileSync(file, 'utf8')
  for (const [pattern, replacement] of changes) {
    if (!pattern.test(text)) fail(`${path} has no ${pattern}: was the project regenerated?`)
    text = text.replace(pattern, replacement)
  }
  writeFileSync(file, text)
}

const xml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

function plistEntry(key: string, value: string): [RegExp, string] {
  return [new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`), `$1${xml(value)}$2`]
}

function writeAndroid(): void {
  const { appid, name, versionName, versionCode, locale } = packageSettings
  edit('android/app/build.gradle', [
    [/applicationId "[^"]*"/, `applicationId "${appid}"`],
    [/versionCode \d+/, `versionCode ${versionCode}`],
    [/versionName "[^"]*"/, `versionName "${versionName}"`],
  ])
  edit('android/app/src/main/res/values/strings.xml', [
    [/(<string name="app_name">)[^<]*/, `$1${xml(name)}`],
    [/(<string name="title_activity_main">)[^<]*/, `$1${xml(name)}`],
    [/(<string name="package_name">)[^<]*/, `$1${appid}`],
    [/(<string name="custom_url_scheme">)[^<]*/, `$1${appid}`],
  ])
  writeFileSync(
    join(root, 'android/app/src/main/res/values/notification.xml'),
    '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n' +
      `    <color name="notification_color">${NOTIFICATION_COLOR}</color>\n</resources>\n`,
  )
  writeFileSync(
    join(root, 'android/app/src/main/res/xml/locales_config.xml'),
    '<?xml version="1.0" encoding="utf-8"?>\n' +
      '<locale-config xmlns:android="http://schemas.android.com/apk/res/android">\n' +
      `    <locale android:name="${locale}" />\n` +
      '</locale-config>\n',
  )
  const permissions = ANDROID_PERMISSIONS.map((permission) => `    <uses-permission android:name="${permission}" />\n`).join('')
  edit('android/app/src/main/AndroidManifest.xml', [
    [/<application(?: android:localeConfig="@xml\/locales_config")?\n/, '<application android:localeConfig="@xml/locales_config"\n'],
    [/(<!-- Permissions -->\n)[\s\S]*(<\/manifest>)/, `$1\n${permissions}$2`],
    // Push messages that the system shows by itself (the app in the background) look like the app's own.
    [
      /\n *(?:<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_(?:icon|color)"[^>]*\/>\n *)*<\/application>/,
      '\n        <meta-data android:name="com.google.firebase.messaging.default_notification_icon"' +
        ` android:resource="@drawable/${NOTIFICATION_ICON}" />\n` +
        '        <meta-data android:name="com.google.firebase.messaging.default_notification_color"' +
        ' android:resource="@color/notification_color" />\n    </application>',
    ],
  ])
}

function writeIos(): void {
  const { appid, name, versionName, versionCode, locale } = packageSettings
  edit('ios/App/App.xcodeproj/project.pbxproj', [
    [/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${versionName};`],
    [/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${versionCode};`],
    [/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${appid};`],
    [/developmentRegion = [^;]*;/, `developmentRegion = "${locale}";`],
    [/knownRegions = \([^)]*\);/, `knownRegions = (\n\t\t\t\t"${locale}",\n\t\t\t\tBase,\n\t\t\t);`],
  ])
  const usage = {
    NSLocationWhenInUseUsageDescription: PERMISSION_TEXTS.location,
    NSCameraUsageDescription: PERMISSION_TEXTS.camera,
    NSPhotoLibraryUsageDescription: PERMISSION_TEXTS.photoLibrary,
    NSPhotoLibraryAddUsageDescription: PERMISSION_TEXTS.photoLibraryAdd,
  }
  const plist = 'ios/App/App/Info.plist'
  // Usage texts the template lacks are added once, then kept up to date like the others.
  const text = readFileSync(join(root, plist), 'utf8')
  const missing = Object.keys(usage).filter((key) => !text.includes(`<key>${key}</key>`))
  const added = missing.map((key) => `\t<key>${key}</key>\n\t<string></string>\n`).join('')
  writeFileSync(join(root, plist), text.replace(/<\/dict>\n<\/plist>/, `${added}</dict>\n</plist>`))
  edit(plist, [
    plistEntry('CFBundleDevelopmentRegion', locale),
    plistEntry('CFBundleDisplayName', name),
    ...Object.entries(usage).map(([key, value]) => plistEntry(key, value)),
  ])
}

for (const name of ['VITE_APPURL', 'VITE_CDNURL']) {
  if (!process.env[name]?.trim()) fail(`${name} is not set: the shells need the backend's address (see README, "Phone shell").`)
}
const updateKey = process.env[UPDATE_KEY_VARIABLE]?.trim() ?? ''
if (!/^-----BEGIN PUBLIC KEY-----[\s\S]+-----END PUBLIC KEY-----$/.test(updateKey)) {
  fail(`${UPDATE_KEY_VARIABLE} is not a PEM public key: the shells install only update packages signed for it (see README, "Phone shell").`)
}

console.log(`Building the web edition for the shells into ${SHELL_WEB_DIR}/ ...`)
// A folder of the shells' own, so this build may run beside the release build (`npm test` does),
// past Vite's lock against a second build of the project.
if ((await run(npx, ['vite', 'build', '--outDir', SHELL_WEB_DIR, '--emptyOutDir', '--bypass-lock'])) !== 0) fail('the build failed')
writeAndroid()
writeIos()
// The CLI writes the plugins' paths relative to the projects; kept as node_modules paths even
// where node_modules is a link, so that every checkout writes the same files.
const env = { ...process.env, NODE_PRESERVE_SYMLINKS: '1' }
for (const shell of ['android', 'ios'] as const) {
  if ((await run(npx, ['cap', 'sync', shell], { env })) !== 0) fail(`cap sync ${shell} failed`)
  // The CLI's copy hook gives each shell its own configuration (the CLI adds keys of its own on iOS).
  const copied = JSON.parse(readFileSync(join(root, COPIED_CONFIG[shell]), 'utf8')) as Record<string, unknown>
  const expected = shellConfigOf(shell, withUpdateKey(shellConfig, updateKey))
  const ours = Object.fromEntries(Object.keys(expected).map((key) => [key, copied[key]]))
  if (!isDeepStrictEqual(ours, expected)) fail(`${COPIED_CONFIG[shell]} is not the ${shell} shell's configuration`)
}
