// Run by the Capacitor CLI after each copy into a shell (the "capacitor:copy:after" script of
// package.json, so also for a plain `npx cap copy` or `npx cap sync`): the configuration the CLI
// copied is replaced by that shell's own (see shellConfigOf).
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { COPIED_CONFIG, shellConfigOf, type ShellConfig } from '../src/config/shell'

const shell = process.env.CAPACITOR_PLATFORM_NAME
if (shell === 'android' || shell === 'ios') {
  const file = join(process.env.CAPACITOR_ROOT_DIR ?? process.cwd(), COPIED_CONFIG[shell])
  const copied = JSON.parse(readFileSync(file, 'utf8')) as ShellConfig
  writeFileSync(file, JSON.stringify(shellConfigOf(shell, copied), null, '\t') + '\n')
}
