/*
 * Types the helpers with which the project's commands start programs: singly through `run`, or
 * side by side as `Step` objects handed to `runSideBySide`, which calls each body with its own
 * step.
 */
import type { SpawnOptions } from 'node:child_process'

export declare const root: string
export declare function run(command: string, args: string[], options?: SpawnOptions): Promise<number>
export declare function npmRun(script: string, args?: string[], options?: SpawnOptions): Promise<number>
export declare function ensureNodeModules(): Promise<void>
export declare const STAND_IN_MAP_KEY: string
export declare function startBuildEnv(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv

export declare class Step {
  constructor(name: string, body: (step: Step) => Promise<number>, how?: { live?: boolean })
  readonly name: string
  readonly live: boolean
  start(command: string, args: string[], options?: SpawnOptions): Promise<number>
  npmRun(script: string, args?: string[], options?: SpawnOptions): Promise<number>
  tell(line: string): void
  /**
   * A `start` after this resolves with 1 and starts no program.
   */
  stop(): void
}
export declare function runSideBySide(steps: Step[]): Promise<{ name: string; code: number } | undefined>
