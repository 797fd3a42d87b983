import { createApp, h, ref, type Component } from 'vue'
import { onDemand } from './on-demand'

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

/** tapIndex is the chosen item's index, or -1 when the sheet was dismissed without a choice. */
export interface ActionSheetResult {
  tapIndex: number
}

/** A list of choices sliding up from the bottom with a "取消" button; never rejects. */
export interface ActionSheetBridge {
  show(options: ActionSheetOptions): Promise<ActionSheetResult>
}

export const ACTION_SHEET_CANCELLED = -1

const sheet = onDemand(() => import('./vant-action-sheet'))

export const webActionSheet: ActionSheetBridge = {
  async show(options) {
    return sheet.use(
      ({ ActionSheet }) => shown(ActionSheet, options),
      // Without its code the sheet cannot open: as if dismissed without a choice.
      () => ({ tapIndex: ACTION_SHEET_CANCELLED }),
    )
  },
}

function shown(ActionSheet: Component, options: ActionSheetOptions): Promise<ActionSheetResult> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const visible = ref(true)
    let tapIndex = ACTION_SHEET_CANCELLED
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: visible.value,
          title: options.title,
          actions: options.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (show: boolean) => (visible.value = show),
          onSelect: (_action: unknown, index: number) => (tapIndex = index),
          // Resolve only once the sheet has slid away, then drop it from the page.
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve({ tapIndex })
          },
        }),
    })
    app.mount(host)
  })
}
