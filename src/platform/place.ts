import { createApp, h } from 'vue'
import { onDemand } from './on-demand'
import type { ChosenPlace, PlaceBridge } from './place-base'

export type { ChosenPlace, PlaceBridge }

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
