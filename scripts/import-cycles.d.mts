export interface ImportCycle {
  /** the modules that reach each other, sorted */
  members: string[]
  /** one shortest way round from the first member back to it */
  round: string[]
}
export declare function importedNames(text: string): string[]
export declare function importGraph(root: string, folders?: string[]): Map<string, string[]>
export declare function findCycles(graph: Map<string, string[]>): ImportCycle[]
