/**
 * Types the worker-count helper of workers.mjs for TypeScript callers.
 */
export declare const CORES_PER_WORKER: number
export declare function e2eWorkers(env?: Record<string, string | undefined>, cores?: number): number
