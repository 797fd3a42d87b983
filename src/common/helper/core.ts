// The part of the helper object (`$tesmora`) the home tab's first view uses: it reads pictures'
// addresses, the bar metrics and the toasts, and its taps open pages. The rest of its members (the
// time and number formats, the money sums, the chat, code and clipboard calls ...) come with
// `./index`, which fills in their places on this same object the moment it is imported; every
// module that reaches them imports it (`useTesmora` of '@/common/globals', or `tesmora` of
// '@/common/helper'), so none of them is ever called before it is there.
import { app_assets, oss, ovuOss } from './assets'
import { msg, ovusys } from './device'
import { on, to } from './navigation'

// The members' places in the helper's order, the later ones kept for `./index` to fill.
const later = undefined as never

export const tesmora = {
  msg,
  prePage: later,
  ovusys,
  title: later,
  app_assets,
  toFormat: later,
  timeToDate: later,
  timeToChat: later,
  timeFormat: later,
  dateFormat: later,
  conver: later,
  guid: later,
  oss,
  to,
  on,
  auth: later,
  back: later,
  maks: later,
  escapeHTML: later,
  send: later,
  getCaptcha: later,
  phone: later,
  saveCode: later,
  config: later,
  bcadd: later,
  bcsub: later,
  bcmul: later,
  bcdiv: later,
  copy: later,
  playAudio: later,
  ovuOss,
}

/** The members the start has at once; the others only through `useTesmora()`. */
export type TesmoraCore = Pick<
  typeof tesmora,
  'msg' | 'ovusys' | 'app_assets' | 'oss' | 'to' | 'on' | 'ovuOss'
>
