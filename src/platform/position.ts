/** A fix in WGS-84 degrees; accuracy in metres. */
export interface Position {
  latitude: number
  longitude: number
  accuracy: number
}

/** Why no fix came: "position:fail " + reason. */
export interface PositionError {
  errMsg: string
}

export interface PositionBridge {
  /** the current position; rejects with a PositionError when there is none in time or no permission */
  getCurrent(): Promise<Position>
}

export const POSITION_TIMEOUT = 10000

export const positionFail = (reason: string): PositionError => ({ errMsg: `position:fail ${reason}` })

const REASONS: Record<number, string> = { 1: 'permission denied', 2: 'unavailable', 3: 'timeout' }

// The phone shells expose the browser's position service inside their web view, so one
// implementation serves the web edition and the apps alike.
export const webPosition: PositionBridge = {
  getCurrent() {
    return new Promise<Position>((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
      if (!geolocation) return reject(positionFail('unsupported'))
      let settled = false
      const settle = (work: () => void) => {
        if (settled) return
        settled = true
        clearTimeout(guard)
        work()
      }
      // The service's own time-out does not count a permission prompt left unanswered.
      const guard = setTimeout(() => settle(() => reject(positionFail('timeout'))), POSITION_TIMEOUT)
      geolocation.getCurrentPosition(
        ({ coords }) =>
          settle(() => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy })),
        (err) => settle(() => reject(positionFail(REASONS[err.code] ?? (err.message || 'unknown error')))),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT, maximumAge: 0 },
      )
    })
  },
}
