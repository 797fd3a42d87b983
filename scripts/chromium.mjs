// Finds the Chromium that the browser tests drive: CHROMIUM_PATH, else chromium on PATH.
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, isAbsolute, join, resolve } from 'node:path'

const names = ['chromium', 'chromium-browser']

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK)
    return statSync(path).isFile()
  } catch {
    return false
  }
}

export const chromiumHelp =
  'The browser tests need Chromium. Install it (Debian or Ubuntu: `sudo apt-get install -y chromium`) ' +
  'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.'

/**
 * The absolute path of the Chromium to use, or undefined when none is found.
 * Throws when CHROMIUM_PATH is set but names no executable file, since silently
 * falling back to another browser would hide the mistake.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    const path = isAbsolute(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : resolve(env.CHROMIUM_PATH)
    if (!isExecutableFile(path)) throw new Error(`CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not an executable file.`)
    return path
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter((dir) => isAbsolute(dir))
  for (const name of names) {
    for (const dir of dirs) {
      const path = join(dir, name)
      if (isExecutableFile(path)) return path
    }
  }
  return undefined
}
