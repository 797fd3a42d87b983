// Tests of the bridges stand in for the phone shell through this module:
//   vi.mock('./native-plugin', async (original) => (await import('./shell-testing')).asShell(original))
// then put plugins into shellPlugins and name the shell in shell.platform.
import type * as NativePlugin from './native-plugin'

/** The shell's plugins by their registered names. */
export const shellPlugins = new Map<string, object>()
/** The shell the test pretends to run in; undefined: a browser. */
export const shell: { platform: 'android' | 'ios' | undefined } = { platform: undefined }

export async function asShell(original: () => Promise<typeof NativePlugin>): Promise<typeof NativePlugin> {
  return {
    ...(await original()),
    nativePlugin: <T extends object>(name: string) => shellPlugins.get(name) as T | undefined,
    shellPlatform: () => shell.platform,
  }
}

/** Back to a browser without plugins. */
export function leaveShell(): void {
  shellPlugins.clear()
  shell.platform = undefined
}
