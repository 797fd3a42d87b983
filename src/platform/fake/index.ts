/*
 * Swaps the platform's bridges for recording fakes and gives tests a single import for them.
 * installFakePlatform() builds the fakes, copies them over the shared platform object and returns
 * the same instances, so what a test scripts on the result is what the code under test meets
 * through platform. A test installs first, scripts the answers, runs its code, reads the recorded
 * calls and finally calls restorePlatform(), which is passed on from the platform module.
 */
import { platform, type Platform } from '../index'
import { FakeActionSheet } from './actionSheet'
import { FakeAudio } from './audio'
import { FakeBrowser } from './browser'
import { FakeCache } from './cache'
import { FakeCanvas } from './canvas'
import { FakeClipboard } from './clipboard'
import { FakeDevice } from './device'
import { FakeFiles } from './files'
import { FakeHttp } from './http'
import { FakeLoading } from './loading'
import { FakeModal } from './modal'
import { FakeNetwork } from './network'
import { FakePhone } from './phone'
import { FakePosition } from './position'
import { FakePush } from './push'
import { FakeRuntime } from './runtime'
import { FakeSettings } from './settings'
import { FakeGeocoder } from './geocoder'
import { FakePlace } from './place'
import { FakePayment } from './payment'
import { FakePictures } from './pictures'
import { FakePreview } from './preview'
import { FakeShare } from './share'
import { FakeSignIn } from './signin'
import { FakeKeyboard } from './keyboard'
import { FakeSocket } from './socket'
import { FakeSplash } from './splash'
import { FakeStorage } from './storage'
import { FakeSystem } from './system'
import { FakeToast } from './toast'
import { FakeVibrate } from './vibrate'
import { FakeScanner } from './scanner'
import { FakeSignPad } from './sign-pad'

export { restorePlatform } from '../index'
export { FakeActionSheet, FakeBrowser, FakeClipboard, FakeDevice, FakeHttp, FakeLoading, FakeModal }
export { FakeNetwork, FakePhone, FakeSocket, FakeStorage, FakeSystem, FakeToast, FakeVibrate }
export { FakeAudio, FakePosition, FakePush, FakeSplash }
export { FakeCache, FakeCanvas, FakeFiles, FakeRuntime, FakeSettings }
export { FakePayment }
export { FakeScanner, FakeSignPad }
export type { FakePaymentOutcome } from './payment'
export { FakeGeocoder, FakePictures, FakePlace, FakePreview, FakeShare, FakeSignIn, FakeKeyboard }
export { FakeSocketConnection } from './socket'
export { FAKE_POSITION } from './position'
export type { FakeHttpAnswer, FakeHttpMatch } from './http'
export type { FakeDrawing } from './canvas'
export { FAKE_SYSTEM_INFO } from './system'

/**
 * Narrows the bridges of Platform to their fake classes, so that tests reach helpers such as
 * answer() without a cast. A fake added here must also be built in installFakePlatform(), or the
 * object there no longer type-checks.
 */
export interface FakePlatform extends Platform {
  toast: FakeToast
  loading: FakeLoading
  modal: FakeModal
  actionSheet: FakeActionSheet
  storage: FakeStorage
  http: FakeHttp
  socket: FakeSocket
  system: FakeSystem
  network: FakeNetwork
  device: FakeDevice
  clipboard: FakeClipboard
  phone: FakePhone
  browser: FakeBrowser
  vibrate: FakeVibrate
  position: FakePosition
  splash: FakeSplash
  push: FakePush
  audio: FakeAudio
  files: FakeFiles
  cache: FakeCache
  runtime: FakeRuntime
  settings: FakeSettings
  share: FakeShare
  preview: FakePreview
  pictures: FakePictures
  geocoder: FakeGeocoder
  signIn: FakeSignIn
  keyboard: FakeKeyboard
  place: FakePlace
  payment: FakePayment
  canvas: FakeCanvas
  scanner: FakeScanner
  signPad: FakeSignPad
}

/** Replaces every bridge with a fresh fake and hands the fakes to the test; restorePlatform() undoes it. */
export function installFakePlatform(): FakePlatform {
  // Built anew on every call, so scripts, queued failures and recorded calls of an earlier install
  // do not carry over.
  const fakes: FakePlatform = {
    toast: new FakeToast(),
    loading: new FakeLoading(),
    modal: new FakeModal(),
    actionSheet: new FakeActionSheet(),
    storage: new FakeStorage(),
    http: new FakeHttp(),
    socket: new FakeSocket(),
    system: new FakeSystem(),
    network: new FakeNetwork(),
    device: new FakeDevice(),
    clipboard: new FakeClipboard(),
    phone: new FakePhone(),
    browser: new FakeBrowser(),
    vibrate: new FakeVibrate(),
    position: new FakePosition(),
    splash: new FakeSplash(),
    push: new FakePush(),
    audio: new FakeAudio(),
    files: new FakeFiles(),
    cache: new FakeCache(),
    runtime: new FakeRuntime(),
    settings: new FakeSettings(),
    share: new FakeShare(),
    preview: new FakePreview(),
    pictures: new FakePictures(),
    geocoder: new FakeGeocoder(),
    signIn: new FakeSignIn(),
    keyboard: new FakeKeyboard(),
    place: new FakePlace(),
    payment: new FakePayment(),
    canvas: new FakeCanvas(),
    scanner: new FakeScanner(),
    signPad: new FakeSignPad(),
  }
  // Writes into the existing platform object instead of replacing it: modules that have already
  // imported platform keep their reference and find the fakes at their next property read. A
  // bridge taken out beforehand, as in const http = platform.http, would still be the earlier one,
  // so install before running code that keeps such a reference.
  Object.assign(platform, fakes)
  return fakes
}
