import { onDemand } from './on-demand'

/**
 * The toast control, loaded on its first use or when the start-up is done (`prefetch`): the
 * first screen shows no toast, so neither the control nor its styles hold up the start.
 */
export const toastControl = onDemand(() => import('./vant-toast'))
