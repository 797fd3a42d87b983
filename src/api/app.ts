// The app's own calls of the "/index" family: the home tab's data, the server's configuration
// and style, the version check and the log line. Each keeps the callbacks of its caller.
import { api, type RequestOptions } from '@/common/request'
import type { HomeData, MixEntry, ServiceConfig, ServiceStyle } from '@/types/app'
import type { BannerEntry, MenuEntry } from '@/types/page'
import { articleFields, serviceItemFields, technicianFields } from './cards'
import {
  anyReply,
  checkedBy,
  maybe,
  oneOf,
  optional,
  orEmpty,
  readFlag,
  readRecord,
  readRecordId,
  readRows,
  readText,
  REFUSED,
  type Reader,
} from './read'

type Outcome<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

const banner: Reader<BannerEntry> = readRecord({ image: readText, link: readText })

const menuEntry: Reader<MenuEntry> = readRecord({
  title: readText,
  link: readText,
  model: readText,
  image: readText,
  icon: readText,
  iconClass: readText,
  bgClass: readText,
})

// An entry of the mixed list is a card of the kind its `type` names: 0 an article, 1 a
// technician, 2 a service item, as a number or its text; an entry of another kind is left out.
// The kind picks the one card form to read, so an entry is read once, not against every form;
// an entry of no known kind is read as an article, whose `type` then refuses it.
const kind = (value: number) => oneOf([value, String(value)])
const articleEntry: Reader<MixEntry> = readRecord({ ...articleFields, type: kind(0) })
const technicianEntry: Reader<MixEntry> = readRecord({ ...technicianFields, type: kind(1) })
const itemEntry: Reader<MixEntry> = readRecord({ ...serviceItemFields, type: kind(2) })
// (the form is picked by the kind's number; each form's own `type` still refuses any other value)
const formOfKind = [articleEntry, technicianEntry, itemEntry]
const mixEntry: Reader<MixEntry> = (input) =>
  (formOfKind[Number((input as { type?: unknown } | null | undefined)?.type)] ?? articleEntry)(input)

/** The home data's reply. */
export const readHomeData: Reader<HomeData> = readRecord({
  bannerList: readRows(banner),
  iconList: readRows(menuEntry),
  mixList: readRows(mixEntry),
})

const configId = optional(orEmpty(readRecordId, ''))
const optionalText = optional(readText)

/** The settings the app reads of its configuration; the rest of the record is kept as sent. */
const serviceConfig: Reader<ServiceConfig> = readRecord(
  {
    user_agreement_id: configId,
    privacy_protection_id: configId,
    domain: optionalText,
    tel_phone: optionalText,
    working_hours: optionalText,
    mp_weixin_id: optionalText,
  },
  true,
)

const fontColor = optional(orEmpty(oneOf(['light', 'dark'] as const), 'dark'))

const serviceStyle: Reader<ServiceStyle> = readRecord(
  {
    primary_color: optionalText,
    user_font_color: fontColor,
    user_nav_color: optionalText,
    user_nav_image: optionalText,
    user_bg_color: optionalText,
    user_bg_image: optionalText,
    groups_font_color: fontColor,
    groups_nav_color: optionalText,
    groups_nav_image: optionalText,
  },
  true,
)

export interface Services {
  appConfig?: ServiceConfig
  appStyle?: ServiceStyle
}

/** The configuration's reply. */
export const readServices: Reader<Services> = readRecord({
  appConfig: optional(orEmpty(serviceConfig, {})),
  appStyle: optional(orEmpty(serviceStyle, {})),
})

/** A version-check reply; the update module decides whether it offers something to act on. */
export interface VersionReply {
  update: boolean
  data: Record<string, unknown> | null
  link: Record<string, unknown> | null
}

const anyRecord = readRecord({}, true)
const versionFields = readRecord({ update: readFlag, data: maybe(anyRecord), link: maybe(anyRecord) })
/** The version check's reply: a reply that is no record offers nothing. */
export const readVersionReply: Reader<VersionReply> = (value) => {
  const read = versionFields(value)
  return read === REFUSED ? { update: false, data: null, link: null } : read
}

/** The home tab's banners, menu and mixed list for a position ("" when there is none). */
export function getHomeData(position: { lng: number | ''; lat: number | '' }, outcome: Outcome<HomeData>): void {
  void api.get({ url: '/index/index', data: { ...position }, check: checkedBy(readHomeData), ...outcome })
}

/** The server's app configuration and style for this version of the app. */
export function getServices(version: string, outcome: Outcome<Services>): void {
  void api.get({ url: '/index/init', data: { version }, check: checkedBy(readServices), ...outcome })
}

/** Whether a newer version is offered to this version and system. */
export function getVersion(
  running: { version: string; versionCode: string | number; platform: string },
  outcome: Outcome<VersionReply> & { toastError?: boolean },
): void {
  void api.get({ url: VERSION_URL, data: { ...running }, check: checkedBy(readVersionReply), ...outcome })
}

/** The version check's path. */
export const VERSION_URL = '/index/version'

/** A line for the server's log; nothing is read of the reply and a failure is not shown. */
export function addLog(content: string): void {
  void api.post({ url: LOG_URL, data: { content }, check: anyReply, fail: () => undefined })
}

/** The log line's path. */
export const LOG_URL = '/index/add_log'
