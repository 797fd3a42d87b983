// How each bridge the start-up does not use is loaded (./index.ts makes each of them a bridge that
// loads on its first call, or once the app is idle). In a file of its own, loaded with the first
// such call, so the entry holds only the bridges' names.
import type { HttpBridge } from './http'

export const laterBridges = {
  // The toast and the loading indicator hold their state beside the control they open, which
  // loads on their first use too (the first screen shows neither).
  toast: () => import('./toast').then((m) => m.webToast),
  loading: () => import('./loading').then((m) => m.webLoading),
  modal: () => import('./modal').then((m) => m.webModal),
  actionSheet: () => import('./actionSheet').then((m) => m.webActionSheet),
  clipboard: () => import('./clipboard').then((m) => m.webClipboard),
  phone: () => import('./phone').then((m) => m.webPhone),
  browser: () => import('./browser').then((m) => m.webBrowser),
  vibrate: () => import('./vibrate').then((m) => m.webVibrate),
  audio: () => import('./audio').then((m) => m.webAudio),
  files: () => import('./files').then((m) => m.webFiles),
  cache: () => import('./cache').then((m) => m.webCache),
  settings: () => import('./settings').then((m) => m.webSettings),
  share: () => import('./share').then((m) => m.webShare),
  preview: () => import('./preview').then((m) => m.webPreview),
  pictures: () => import('./pictures').then((m) => m.webPictures),
  // Reaches the HTTP bridge through the platform record it is given, so a test's fake answers it.
  geocoder: (http: () => HttpBridge) => import('./geocoder').then((m) => m.geocoderOver(http)),
  signIn: () => import('./signin').then((m) => m.webSignIn),
  keyboard: () => import('./keyboard').then((m) => m.webKeyboard),
  place: () => import('./place').then((m) => m.webPlace),
  payment: () => import('./payment').then((m) => m.webPayment),
  canvas: () => import('./canvas').then((m) => m.webCanvas),
  scanner: () => import('./scanner').then((m) => m.webScanner),
  signPad: () => import('./sign-pad').then((m) => m.webSignPad),
}

export type LaterKind = keyof typeof laterBridges
