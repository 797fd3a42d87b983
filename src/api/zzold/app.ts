// The app's own calls of the "/index" family: the home tab's data, the server's configuration
// and style, the version check and the log line. Each keeps the callbacks of its caller.
import { api, type RequestOptions } from '@/common/request'
import type { HomeData, MixEntry, ServiceConfig, ServiceStyle } from '@/types/app'
import type { BannerEntry, MenuEntry } from '@/types/page'
import { articleFields, serviceItemFields, technicianFields } from './cards'
import { checkWith, flag, ignored, maybe, recordId, rows, text, v, type Shape } from '../reply'

type Outcome<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

const banner: Shape<BannerEntry> = v.object({ image: text, link: text })

const menuEntry: Shape<MenuEntry> = v.object({
  title: text,
  link: text,
  model: text,
  image: text,
  icon: text,
  iconClass: text,
  bgClass: text,
})

// An entry of the mixed list is a card of the kind its `type` names: 0 an article, 1 a
// technician, 2 a service item, as a number or its text; an entry of another kind is left out.
// The kind picks the one card form to read, so an entry is read once, not against every form;
// an entry of no known kind is read as an article, whose `type` then refuses it.
const kind = (value: number) => v.picklist([value, String(value)])
const articleEntry: Shape<MixEntry> = v.object({ ...articleFields, type: kind(0) })
const technicianEntry: Shape<MixEntry> = v.object({ ...technicianFields, type: kind(1) })
const itemEntry: Shape<MixEntry> = v.object({ ...serviceItemFields, type: kind(2) })
// (the form is picked by the kind's number; each form's own `type` still refuses any other value)
const formOfKind = [articleEntry, technicianEntry, itemEntry]
const mixEntry: Shape<MixEntry> = v.lazy((input) => formOfKind[Number((input as { type?: unknown } | null | undefined)?.type)] ?? articleEntry)

const homeData: Shape<HomeData> = v.object({
  bannerList: rows(banner),
  iconList: rows(menuEntry),
  mixList: rows(mixEntry),
})

/** The settings the app reads of its configuration; the rest of the record is kept as sent. */
const serviceConfig: Shape<ServiceConfig> = v.looseObject({
  user_agreement_id: v.optional(v.fallback(recordId, '')),
  privacy_protection_id: v.optional(v.fallback(recordId, '')),
  domain: v.optional(text),
  tel_phone: v.optional(text),
  working_hours: v.optional(text),
  mp_weixin_id: v.optional(text),
})

const fontColor = v.optional(v.fallback(v.picklist(['light', 'dark']), 'dark'))

const serviceStyle: Shape<ServiceStyle> = v.looseObject({
  primary_color: v.optional(text),
  user_font_color: fontColor,
  user_nav_color: v.optional(text),
  user_nav_image: v.optional(text),
  user_bg_color: v.optional(text),
  user_bg_image: v.optional(text),
  groups_font_color: fontColor,
  groups_nav_color: v.optional(text),
  groups_nav_image: v.optional(text),
})

export interface Services {
  appConfig?: ServiceConfig
  appStyle?: ServiceStyle
}

const services: Shape<Services> = v.object({
  appConfig: v.optional(v.fallback(serviceConfig, {})),
  appStyle: v.optional(v.fallback(serviceStyle, {})),
})

/** A version-check reply; the update module decides whether it offers something to act on. */
export interface VersionReply {
  update: boolean
  data: Record<string, unknown> | null
  link: Record<string, unknown> | null
}

const versionReply: Shape<VersionReply> = v.fallback(
  v.object({ update: flag, data: maybe(v.looseObject({})), link: maybe(v.looseObject({})) }),
  { update: false, data: null, link: null },
)

/** The home tab's banners, menu and mixed list for a position ("" when there is none). */
export function getHomeData(position: { lng: number | ''; lat: number | '' }, outcome: Outcome<HomeData>): void {
  void api.get({ url: '/index/index', data: { ...position }, check: checkWith(homeData), ...outcome })
}

/** The server's app configuration and style for this version of the app. */
export function getServices(version: string, outcome: Outcome<Services>): void {
  void api.get({ url: '/index/init', data: { version }, check: checkWith(services), ...outcome })
}

/** Whether a newer version is offered to this version and system. */
export function getVersion(
  running: { version: string; versionCode: string | number; platform: string },
  outcome: Outcome<VersionReply> & { toastError?: boolean },
): void {
  void api.get({ url: VERSION_URL, data: { ...running }, check: checkWith(versionReply), ...outcome })
}

/** The version check's path. */
export const VERSION_URL = '/index/version'

/** A line for the server's log; nothing is read of the reply and a failure is not shown. */
export function addLog(content: string): void {
  void api.post({ url: LOG_URL, data: { content }, check: checkWith(ignored), fail: () => undefined })
}

/** The log line's path. */
export const LOG_URL = '/index/add_log'

export const old = { homeData, services, versionReply }
