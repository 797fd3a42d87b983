// The last net under the app: a fault nothing else caught is written to the log, redacted like
// every log line, and the app goes on. Faults are handled where they arise; this only keeps one
// that slipped through from taking the app down or vanishing unseen.
import type { App } from 'vue'

export const FAULT_LABEL = 'app fault: '

function recordOf(fault: unknown): unknown {
  if (fault instanceof Error) return { name: fault.name, message: fault.message, stack: fault.stack }
  return fault
}

/** Logs a fault nothing else caught; `where` tells what ran (a Vue hook, a promise). */
export function reportFault(fault: unknown, where: string): void {
  const record = { where, fault: recordOf(fault) }
  // The redacting log comes with the first fault: the start-up does without it.
  import('@/common/request/log').then(
    ({ logLine }) => logLine(FAULT_LABEL, record, 'error'),
    () => console.error(`${FAULT_LABEL}${where} (the log could not be loaded)`),
  )
}

/** Catches what the app's components throw and the promises nobody waits on. */
export function installLastNet(app: App, target: Pick<Window, 'addEventListener'> = window): void {
  app.config.errorHandler = (fault, _instance, info) => reportFault(fault, `vue: ${info}`)
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault()
    reportFault(event.reason, 'promise')
  })
}
