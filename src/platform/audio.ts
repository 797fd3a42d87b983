export interface AudioOptions {
  /** ms after which the sound is stopped (and the player freed) if it still plays */
  stopAfter?: number
}

export interface AudioBridge {
  /** plays the sound once with a player of its own, freed when the sound ends or fails; rejects when it cannot play */
  play(src: string, options?: AudioOptions): Promise<void>
}

function free(player: HTMLAudioElement): void {
  player.onended = null
  player.onerror = null
  player.pause()
  player.removeAttribute('src')
  // Drops the media the element still holds now that it has no source.
  player.load()
}

export const webAudio: AudioBridge = {
  play(src, options = {}) {
    return new Promise<void>((resolve, reject) => {
      const player = new Audio(src)
      let settled = false
      let stop: ReturnType<typeof setTimeout> | undefined
      const finish = (err?: Error) => {
        if (settled) return
        settled = true
        clearTimeout(stop)
        free(player)
        if (err) reject(err)
        else resolve()
      }
      player.onended = () => finish()
      player.onerror = () => finish(new Error(`sound not playable: ${src}`))
      if (options.stopAfter !== undefined) stop = setTimeout(() => finish(), options.stopAfter)
      // Refused when the page has had no tap yet, or the source cannot be read.
      player.play().catch((err: unknown) => finish(err instanceof Error ? err : new Error(String(err))))
    })
  },
}
