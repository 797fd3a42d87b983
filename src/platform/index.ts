import type { ActionSheetBridge } from './actionSheet'
import type { AudioBridge } from './audio'
import type { BrowserBridge } from './browser'
import type { CacheBridge } from './cache'
import type { CanvasBridge } from './canvas'
import type { ClipboardBridge } from './clipboard'
import { webDevice, type DeviceBridge } from './device'
import type { FilesBridge } from './files'
import { webHttp, type HttpBridge } from './http'
import type { LoadingBridge } from './loading'
import type { ModalBridge } from './modal'
import { webNetwork, type NetworkBridge } from './network'
import type { PhoneBridge } from './phone'
import { webPosition, type PositionBridge } from './position'
import { webPush, type PushBridge } from './push'
import { webRuntime, type RuntimeBridge } from './runtime'
import type { SettingsBridge } from './settings'
import type { GeocoderBridge } from './geocoder'
import { readGeocoderFrom, type PlaceBridge } from './place-base'
import type { PaymentBridge } from './payment'
import type { PicturesBridge } from './pictures'
import type { PreviewBridge } from './preview'
import type { ShareBridge } from './share'
import type { SignInBridge } from './signin'
import type { KeyboardBridge } from './keyboard'
import type { SocketBridge } from './socket'
import { socketOnFirstUse } from './socket-on-first-use'
import { webSplash, type SplashBridge } from './splash'
import { webStorage, type StorageBridge } from './storage'
import { webSystem, type SystemBridge } from './system'
import type { ToastBridge } from './toast'
import type { VibrateBridge } from './vibrate'
import { bridgeOnFirstUse, onDemand, type Deferrable } from './on-demand'
import type { LaterKind } from './later-bridges'
import type { ScannerBridge } from './scanner'
import type { SignPadBridge } from './sign-pad'

export { loadNativeCore } from './native-plugin'

/** One bridge per kind of phone or outside service. */
export interface Platform {
  toast: ToastBridge
  loading: LoadingBridge
  modal: ModalBridge
  actionSheet: ActionSheetBridge
  storage: StorageBridge
  http: HttpBridge
  socket: SocketBridge
  system: SystemBridge
  network: NetworkBridge
  device: DeviceBridge
  clipboard: ClipboardBridge
  phone: PhoneBridge
  browser: BrowserBridge
  vibrate: VibrateBridge
  position: PositionBridge
  splash: SplashBridge
  push: PushBridge
  audio: AudioBridge
  files: FilesBridge
  cache: CacheBridge
  runtime: RuntimeBridge
  settings: SettingsBridge
  share: ShareBridge
  preview: PreviewBridge
  pictures: PicturesBridge
  geocoder: GeocoderBridge
  signIn: SignInBridge
  keyboard: KeyboardBridge
  place: PlaceBridge
  payment: PaymentBridge
  canvas: CanvasBridge
  scanner: ScannerBridge
  signPad: SignPadBridge
}

// What loads each bridge the start-up does not use, itself loaded with the first of them.
const laterCode = onDemand(() => import('./later-bridges'))

type Later = typeof import('./later-bridges').laterBridges
type LaterBridge<K extends LaterKind> = Awaited<ReturnType<Later[K]>>
// Each of them answers promises or nothing, so that a call can wait for its code: a bridge that
// does not is no kind `later` takes.
type Waiting = { [K in LaterKind]: LaterBridge<K> extends Deferrable<LaterBridge<K>> ? K : never }[LaterKind]

/** A bridge the start-up does not use: loaded on its first call (or when the app is idle, see prefetchBridges). */
function later<K extends Waiting>(kind: K): LaterBridge<K> & { prefetch(): Promise<void> } {
  const load = () => laterCode.load().then((code): Promise<unknown> => code.laterBridges[kind](() => platform.http))
  return bridgeOnFirstUse(load as () => Promise<Deferrable<LaterBridge<K>>>) as LaterBridge<K> & { prefetch(): Promise<void> }
}

// What the start-up does not use is loaded on its first call (or when the app is idle, see
// prefetchBridges), so the first screen does not wait for it.
function webBridges(): Platform {
  return {
    toast: later('toast'),
    loading: later('loading'),
    modal: later('modal'),
    actionSheet: later('actionSheet'),
    storage: webStorage,
    http: webHttp,
    socket: socketOnFirstUse(() => import('./socket').then((m) => m.webSocket)),
    system: webSystem,
    network: webNetwork,
    device: webDevice,
    clipboard: later('clipboard'),
    phone: later('phone'),
    browser: later('browser'),
    vibrate: later('vibrate'),
    position: webPosition,
    splash: webSplash,
    push: webPush,
    audio: later('audio'),
    files: later('files'),
    cache: later('cache'),
    runtime: webRuntime,
    settings: later('settings'),
    share: later('share'),
    preview: later('preview'),
    pictures: later('pictures'),
    geocoder: later('geocoder'),
    signIn: later('signIn'),
    keyboard: later('keyboard'),
    place: later('place'),
    payment: later('payment'),
    canvas: later('canvas'),
    scanner: later('scanner'),
    signPad: later('signPad'),
  }
}

/**
 * The current bridges. Read `platform.<kind>` at the moment of use and never keep a bridge:
 * tests swap them (installFakePlatform from '@/platform/fake').
 */
export const platform: Platform = webBridges()
// The web place chooser asks the geocoder of this record, so a test's fake answers it.
readGeocoderFrom(() => platform.geocoder)

/** Puts the web bridges back. */
export function restorePlatform(): void {
  Object.assign(platform, webBridges())
}

/**
 * Loads ahead every bridge that loads on first use (and the controls behind toast and dialog),
 * so that they work without network too; settles, never rejects.
 */
export function prefetchBridges(): Promise<void> {
  const bridges = Object.values(platform) as { prefetch?: () => Promise<void> }[]
  return Promise.all(bridges.map((bridge) => bridge.prefetch?.())).then(() => undefined)
}
