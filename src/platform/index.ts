import { webActionSheet, type ActionSheetBridge } from './actionSheet'
import { webAudio, type AudioBridge } from './audio'
import { webBrowser, type BrowserBridge } from './browser'
import { webCache, type CacheBridge } from './cache'
import { webCanvas, type CanvasBridge } from './canvas'
import { webClipboard, type ClipboardBridge } from './clipboard'
import { webDevice, type DeviceBridge } from './device'
import { webFiles, type FilesBridge } from './files'
import { webHttp, type HttpBridge } from './http'
import { webLoading, type LoadingBridge } from './loading'
import { webModal, type ModalBridge } from './modal'
import { webNetwork, type NetworkBridge } from './network'
import { webPhone, type PhoneBridge } from './phone'
import { webPosition, type PositionBridge } from './position'
import { webPush, type PushBridge } from './push'
import { webRuntime, type RuntimeBridge } from './runtime'
import { webSettings, type SettingsBridge } from './settings'
import { geocoderOver, type GeocoderBridge } from './geocoder'
import { webPlace, type PlaceBridge } from './place'
import { webPayment, type PaymentBridge } from './payment'
import { webPictures, type PicturesBridge } from './pictures'
import { webPreview, type PreviewBridge } from './preview'
import { webShare, type ShareBridge } from './share'
import { webSignIn, type SignInBridge } from './signin'
import { webKeyboard, type KeyboardBridge } from './keyboard'
import { webSocket, type SocketBridge } from './socket'
import { webSplash, type SplashBridge } from './splash'
import { webStorage, type StorageBridge } from './storage'
import { webSystem, type SystemBridge } from './system'
import { webToast, type ToastBridge } from './toast'
import { webVibrate, type VibrateBridge } from './vibrate'
import { webScanner, type ScannerBridge } from './scanner'
import { webSignPad, type SignPadBridge } from './sign-pad'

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

function webBridges(): Platform {
  return {
    toast: webToast,
    loading: webLoading,
    modal: webModal,
    actionSheet: webActionSheet,
    storage: webStorage,
    http: webHttp,
    socket: webSocket,
    system: webSystem,
    network: webNetwork,
    device: webDevice,
    clipboard: webClipboard,
    phone: webPhone,
    browser: webBrowser,
    vibrate: webVibrate,
    position: webPosition,
    splash: webSplash,
    push: webPush,
    audio: webAudio,
    files: webFiles,
    cache: webCache,
    runtime: webRuntime,
    settings: webSettings,
    share: webShare,
    preview: webPreview,
    pictures: webPictures,
    // Reaches the HTTP bridge through the record, so a test's fake answers it.
    geocoder: geocoderOver(() => platform.http),
    signIn: webSignIn,
    keyboard: webKeyboard,
    place: webPlace,
    payment: webPayment,
    canvas: webCanvas,
    scanner: webScanner,
    signPad: webSignPad,
  }
}

/**
 * The current bridges. Read `platform.<kind>` at the moment of use and never keep a bridge:
 * tests swap them (installFakePlatform from '@/platform/fake').
 */
export const platform: Platform = webBridges()

/** Puts the web bridges back. */
export function restorePlatform(): void {
  Object.assign(platform, webBridges())
}
