// "/user/index" and "/user/advertisement": what the user centre tab shows. The calls set no
// failure callback: the request client toasts the failure and the promise rejects.
import { api } from '@/common/request'
import type { UserAdvert, UserCentreRecord } from '@/types/user-centre'
import { checkWith, recordId, rows, text, v, type Shape } from './reply'

const anyText = v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))])
const number = v.union([v.pipe(v.number(), v.finite()), v.string()])

// Each field as it may arrive; a field that does not fit is left out rather than emptied.
const userFields: Record<Exclude<keyof UserCentreRecord, 'id'>, v.GenericSchema> = {
  nickname: anyText,
  mobile: anyText,
  group_id: number,
  merchant_type: number,
  avatar: v.string(),
  gender: number,
  gender_text: anyText,
  birthday: v.string(),
  bio: anyText,
  level: number,
  money: anyText,
  settle_money: anyText,
  channel_money: anyText,
  settle_all_money: anyText,
  score: number,
  mark: number,
  terminalid: anyText,
  prevtime: number,
  logintime: number,
  loginip: v.string(),
  jointim: number,
  // a record without its session keeps the stored one
  token: v.pipe(v.string(), v.nonEmpty()),
  pushs: v.boolean(),
  shock: v.boolean(),
  voice: v.boolean(),
}

const userRecord: Shape<UserCentreRecord> = v.pipe(
  v.looseObject({ id: recordId }),
  v.transform((sent) => {
    const record: Record<string, unknown> = { id: sent.id }
    for (const [field, schema] of Object.entries(userFields)) {
      if (!Object.hasOwn(sent, field)) continue
      const read = v.safeParse(schema, sent[field])
      if (read.success) record[field] = read.output
    }
    return record as unknown as UserCentreRecord
  }),
)

const advert: Shape<UserAdvert> = v.object({ image: v.pipe(v.string(), v.nonEmpty()), link: text })

/** The signed-in user's record as the server holds it now. */
export function getUserIndex(): Promise<UserCentreRecord> {
  return api
    .post({ url: '/user/index', check: checkWith(v.object({ userinfo: userRecord })) })
    .then((reply) => reply.userinfo)
}

/** The adverts of the user centre, in the server's order; rows without a picture are left out. */
export function getUserAdvertisements(): Promise<UserAdvert[]> {
  return api
    .get({ url: '/user/advertisement', data: {}, check: checkWith(v.object({ advertisementList: rows(advert) })) })
    .then((reply) => reply.advertisementList)
}
