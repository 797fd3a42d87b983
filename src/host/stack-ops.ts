import { onDemand } from '@/platform/on-demand'
import type { BackOutcome } from './stack-moves'
import { run, type BackOptions, type NavigateCallbacks, type NavigateOptions, type StackPage } from './stack'

export type { BackOutcome }

// The stack's moves past opening a page: their code loads once idle after the first page
// (loadStackMoves) or with the first of them, which waits for it in the stack's queue, so the
// moves still run one after another in the order they were asked.
const moves = onDemand(() => import('./stack-moves'))

/** Runs a move in the stack's queue once its code is in; a move whose code cannot load fails. */
function move(name: string, callbacks: NavigateCallbacks, act: (module: typeof import('./stack-moves')) => unknown): Promise<void> {
  return run(name, callbacks, () =>
    moves.use(act, () => {
      throw new Error('the page stack could not load its moves')
    }),
  )
}

/** Loads the moves' code ahead of their first use; settles, never rejects. */
export function loadStackMoves(): Promise<void> {
  return moves.prefetch()
}

export function redirectPage(opts: NavigateOptions): Promise<void> {
  return move('redirectPage', opts, (module) => module.doRedirect(opts))
}

export function switchTab(opts: NavigateOptions): Promise<void> {
  return move('switchTab', opts, (module) => module.doSwitchTab(opts))
}

export function goBack(opts: BackOptions = {}): Promise<void> {
  const delta = opts.delta !== undefined && opts.delta >= 1 ? Math.floor(opts.delta) : 1
  return move('goBack', opts, (module) => module.doGoBack(delta))
}

/**
 * The first pages of a run when a reload interrupted a stack: the bottom page as `launch` opens
 * it, the others pushed on it without animation, so that back leads down through them again.
 */
export function rebuildStack(pages: readonly StackPage[]): Promise<void> {
  if (pages.length === 0) return Promise.reject(new Error('no page to build'))
  return move('relaunch', {}, (module) => module.doRebuild(pages))
}

/**
 * The back action of the title bar's arrow and of the browser's back button: one page back;
 * on a page opened alone, the home tab. Back from the entry page or a tab page (the pages that
 * would leave the app) or from any other page with nothing below does nothing in the web edition.
 */
export function backAction(): Promise<BackOutcome> {
  let outcome: BackOutcome = 'stay'
  return move('goBack', {}, async (module) => {
    outcome = await module.doBack()
  }).then(
    () => outcome,
    (): BackOutcome => 'stay',
  )
}
