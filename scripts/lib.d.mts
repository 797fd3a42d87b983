import type { SpawnOptions } from 'node:child_process'

export declare const root: string
export declare function run(command: string, args: string[], options?: SpawnOptions): Promise<number>
export declare function npmRun(script: string, args?: string[], options?: SpawnOptions): Promise<number>
export declare function ensureNodeModules(): Promise<void>
