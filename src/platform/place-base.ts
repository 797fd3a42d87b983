// What the web place chooser (PlaceChooser.vue) and its bridge (place.ts) share: the chosen
// place's record, and the geocoder the chooser asks. The geocoder is the current bridge of the
// platform record, which index.ts registers here as it is made, so neither the chooser nor the
// bridge imports the record that loads them.
import type { GeocoderBridge } from './geocoder'

/** A place chosen on the map: its name, its address, and where it lies (WGS-84 degrees). */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** Choosing a place on a map; resolves with null when the user cancels or the chooser cannot open. */
export interface PlaceBridge {
  choose(): Promise<ChosenPlace | null>
}

let geocoderSource: (() => GeocoderBridge) | undefined

/** Tells the chooser where the current geocoder is read (once, by the platform record). */
export function readGeocoderFrom(source: () => GeocoderBridge): void {
  geocoderSource = source
}

/** The geocoder of the platform record as it is now (a test's fake included). */
export function currentGeocoder(): GeocoderBridge {
  if (!geocoderSource) throw new Error('The platform record has not registered its geocoder.')
  return geocoderSource()
}
