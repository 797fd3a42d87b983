/**
 * Types for chromium.mjs; `findChromium` throws when CHROMIUM_PATH names no executable.
 */
export declare const chromiumHelp: string
export declare function findChromium(env?: Record<string, string | undefined>): string | undefined
