import type { SpawnOptions } from 'node:child_process'

export declare const root: string
export declare function run(command: string, args: string[], options?: SpawnOptions): Promise<number>
export declare function npmRun(script: string, args?: string[], options?: SpawnOptions): Promise<number>
export declare function ensureNodeModules(): Promise<void>
export declare const STAND_IN_MAP_KEY: string
export declare function startBuildEnv(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv
