import type { ActionSheetBridge } from './actionSheet'
import type { AudioBridge } from './audio'
import type { BrowserBridge } from './browser'
import type { CacheBridge } from './cache'
import type { CanvasBridge } from './canvas'
import type { ClipboardBridge } from './clipboard'
import { webDevice, type DeviceBridge } from './device'
import type { FilesBridge } from './files'
import { webHttp, type HttpBridge } from './http'
import { webLoading, type LoadingBridge } from './loading'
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
import { webToast, type ToastBridge } from './toast'
import type { VibrateBridge } from './vibrate'
import { bridgeOnFirstUse } from './on-demand'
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

// What the start-up does not use is loaded on its first call (or when the app is idle, see
// prefetchBridges), so the first screen does not wait for it.
function webBridges(): Platform {
  return {
    toast: webToast,
    loading: webLoading,
    modal: bridgeOnFirstUse(() => import('./modal').then((m) => m.webModal)),
    actionSheet: bridgeOnFirstUse(() => import('./actionSheet').then((m) => m.webActionSheet)),
    storage: webStorage,
    http: webHttp,
    socket: socketOnFirstUse(() => import('./socket').then((m) => m.webSocket)),
    system: webSystem,
    network: webNetwork,
    device: webDevice,
    clipboard: bridgeOnFirstUse(() => import('./clipboard').then((m) => m.webClipboard)),
    phone: bridgeOnFirstUse(() => import('./phone').then((m) => m.webPhone)),
    browser: bridgeOnFirstUse(() => import('./browser').then((m) => m.webBrowser)),
    vibrate: bridgeOnFirstUse(() => import('./vibrate').then((m) => m.webVibrate)),
    position: webPosition,
    splash: webSplash,
    push: webPush,
    audio: bridgeOnFirstUse(() => import('./audio').then((m) => m.webAudio)),
    files: bridgeOnFirstUse(() => import('./files').then((m) => m.webFiles)),
    cache: bridgeOnFirstUse(() => import('./cache').then((m) => m.webCache)),
    runtime: webRuntime,
    settings: bridgeOnFirstUse(() => import('./settings').then((m) => m.webSettings)),
    share: bridgeOnFirstUse(() => import('./share').then((m) => m.webShare)),
    preview: bridgeOnFirstUse(() => import('./preview').then((m) => m.webPreview)),
    pictures: bridgeOnFirstUse(() => import('./pictures').then((m) => m.webPictures)),
    // Reaches the HTTP bridge through the record, so a test's fake answers it.
    geocoder: bridgeOnFirstUse(() => import('./geocoder').then((m) => m.geocoderOver(() => platform.http))),
    signIn: bridgeOnFirstUse(() => import('./signin').then((m) => m.webSignIn)),
    keyboard: bridgeOnFirstUse(() => import('./keyboard').then((m) => m.webKeyboard)),
    place: bridgeOnFirstUse(() => import('./place').then((m) => m.webPlace)),
    payment: bridgeOnFirstUse(() => import('./payment').then((m) => m.webPayment)),
    canvas: bridgeOnFirstUse(() => import('./canvas').then((m) => m.webCanvas)),
    scanner: bridgeOnFirstUse(() => import('./scanner').then((m) => m.webScanner)),
    signPad: bridgeOnFirstUse(() => import('./sign-pad').then((m) => m.webSignPad)),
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
