import { createApp, h } from 'vue'
import { onDemand } from './on-demand'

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

const chooser = onDemand(() => import('./PlaceChooser.vue'))

/**
 * The web edition has no map tiles: its chooser lets the user type the place and takes the
 * position from the map provider's geocoder.
 */
export const webPlace: PlaceBridge = {
  async choose() {
    return chooser.use(
      ({ default: PlaceChooser }) =>
        new Promise<ChosenPlace | null>((resolve) => {
          const host = document.createElement('div')
          document.body.appendChild(host)
          const app = createApp({
            render: () =>
              h(PlaceChooser, {
                onDone: (place: ChosenPlace | null) => {
                  app.unmount()
                  host.remove()
                  resolve(place)
                },
              }),
          })
          app.mount(host)
        }),
      () => null,
    )
  },
}
