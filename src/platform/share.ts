import { nativePlugin, reasonOf, type BridgeError } from './native-plugin'

/** The chat scene of the messaging providers, or their timeline (moments) scene. */
export type ShareScene = 'session' | 'timeline'

/** A mini program card of the messaging provider. */
export interface ShareMiniProgram {
  id: string
  /** the page of the mini program, without query */
  path: string
  /** where older clients without mini programs go instead */
  webUrl: string
  type: number
}

export interface ShareRequest {
  /** an id that getProviders() gave: "weixin", "sinaweibo", "qq", "system" */
  provider: string
  scene: ShareScene
  /** 0 picture and text, 1 text, 2 picture, 5 mini program */
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: ShareMiniProgram
}

export interface ShareBridge {
  /** the share providers the phone offers, in its order; rejects with {errMsg} */
  getProviders(): Promise<string[]>
  /** resolves once shared; rejects with {errMsg} when the provider or the target app refuses */
  share(request: ShareRequest): Promise<void>
}

/** The phone's own share panel: the only provider that needs no outside app's kit. */
export const SYSTEM_SHARE = 'system'

export const SHARE_UNAVAILABLE: BridgeError = Object.freeze({ errMsg: '当前设备不支持该分享方式' })
export const SHARE_CANCELLED: BridgeError = Object.freeze({ errMsg: '已取消分享' })

interface SystemShareContent {
  title?: string
  text?: string
  url?: string
}

/** The shell's share panel plugin, present in builds that carry it. */
interface NativeSharePanel {
  share(content: SystemShareContent): Promise<unknown>
}

const sharePanel = () => nativePlugin<NativeSharePanel>('Share')

const browserShares = (): boolean => typeof navigator !== 'undefined' && typeof navigator.share === 'function'

function contentOf(request: ShareRequest): SystemShareContent {
  const content: SystemShareContent = { title: request.title, text: request.summary, url: request.href || request.imageUrl }
  return Object.fromEntries(Object.entries(content).filter(([, value]) => value)) as SystemShareContent
}

function failureOf(err: unknown): BridgeError {
  // Both the browser and the shell's panel report a closed panel as an abort.
  if ((err as { name?: unknown } | null)?.name === 'AbortError' || /cancel/i.test(reasonOf(err))) {
    return { ...SHARE_CANCELLED }
  }
  return { errMsg: reasonOf(err) || SHARE_UNAVAILABLE.errMsg }
}

/**
 * Sharing. The web edition and the shells carry no kit of the messaging apps, so the only
 * provider offered is the system share panel, where one exists (the shell's plugin, or the
 * browser's Web Share).
 */
export const webShare: ShareBridge = {
  async getProviders() {
    return sharePanel() || browserShares() ? [SYSTEM_SHARE] : []
  },

  async share(request) {
    const panel = sharePanel()
    if (request.provider !== SYSTEM_SHARE || (!panel && !browserShares())) throw { ...SHARE_UNAVAILABLE }
    const content = contentOf(request)
    try {
      if (panel) await panel.share(content)
      else await navigator.share(content)
    } catch (err) {
      throw failureOf(err)
    }
  },
}
