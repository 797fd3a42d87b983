import { geocodeFail, GEOCODER_NO_KEY, type GeocodeRecord, type GeocoderBridge, type GeocodeRequest } from '../geocoder'
import type { BridgeError } from '../native-plugin'
import { FakeRecorder } from './recorder'

type Answer = { records: GeocodeRecord[] } | { error: BridgeError }

/**
 * Answers each address from the script, after `delay` ms when given (fake timers drive it).
 * An empty key is refused as the web geocoder refuses it; an unscripted address fails.
 */
export class FakeGeocoder extends FakeRecorder<GeocoderBridge> implements GeocoderBridge {
  private readonly script = new Map<string, { answer: Answer; delay?: number }>()

  /** what later lookups of the address answer: its records, or an error to reject with */
  answer(address: string, result: GeocodeRecord[] | BridgeError, delay?: number): this {
    const answer: Answer = Array.isArray(result) ? { records: result } : { error: result }
    this.script.set(address, { answer, delay })
    return this
  }

  /** the addresses asked for, oldest first */
  get addresses(): string[] {
    return this.callsOf('geocode').map(([request]) => request.address)
  }

  async geocode(request: GeocodeRequest): Promise<GeocodeRecord[]> {
    try {
      this.record('geocode', request)
    } catch (err) {
      throw geocodeFail(err instanceof Error ? err.message : String(err))
    }
    if (!request.key) throw { ...GEOCODER_NO_KEY }
    const entry = this.script.get(request.address)
    if (entry?.delay !== undefined) await new Promise((resolve) => setTimeout(resolve, entry.delay))
    if (!entry) throw geocodeFail(`no fake answer for ${request.address}`)
    if ('error' in entry.answer) throw { ...entry.answer.error }
    return structuredClone(entry.answer.records)
  }
}
