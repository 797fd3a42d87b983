// What the stand-in keeps for the app shell: the log lines the app sends, and the update it offers.

/** One line of "/index/add_log", oldest first in state.logs. */
export interface LogRecord {
  content: string
  /** ms since the epoch */
  at: number
}

/** The most lines kept, and the longest line: a stand-in running for days must not grow without end. */
export const LOG_LIMIT = 1000
export const LOG_LINE_LIMIT = 20000

/** A newer version the stand-in offers ("/index/version"); none unless buildServer({ update }) gives one. */
export interface UpdateOffer {
  title: string
  versionName: string
  /** offered to every client whose versionCode is lower */
  versionCode: number
  /** rich text of the changes */
  content: string
  /** 1: a package saved earlier is installed without asking */
  enforce: 0 | 1
  /** the package the phone shells install in place */
  packageUrl: string
  /** the address the web edition opens instead, which cannot install packages; default this server's "/" */
  pageUrl?: string
}

export interface ShellState {
  /** the lines of "/index/add_log", oldest first */
  logs: LogRecord[]
  /** the update "/index/version" offers; buildServer sets it from its options */
  updateOffer: UpdateOffer | null
}

export function createShellState(): ShellState {
  return { logs: [], updateOffer: null }
}

export function keepLog(logs: LogRecord[], content: string, at: number): void {
  logs.push({ content: content.slice(0, LOG_LINE_LIMIT), at })
  if (logs.length > LOG_LIMIT) logs.splice(0, logs.length - LOG_LIMIT)
}

/** The version-check reply for a client of the given version code and system. */
export function versionReply(offer: UpdateOffer | null, client: { versionCode: number; platform: string }, origin: string) {
  if (!offer || !(client.versionCode < offer.versionCode)) return { update: false as const }
  const { title, versionName, content, enforce } = offer
  const link =
    client.platform === 'web'
      ? { type: 'url' as const, url: offer.pageUrl ?? `${origin}/` }
      : { type: 'wgt' as const, url: offer.packageUrl }
  return { update: true as const, data: { title, versionName, content, enforce }, link }
}
