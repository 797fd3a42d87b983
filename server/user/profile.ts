// The fields of the user record that "/user/profile" changes, each checked before anything is kept.
import { fail } from '../core/envelope'
import type { UserRow } from './state'

const GENDER_TEXT: Readonly<Record<number, string>> = { 0: '', 1: '男', 2: '女' }
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
const BIO_LONGEST = 100

/** Counted by characters as the user sees them, as the app's form checker counts. */
const lengthOf = (text: string): number => [...text].length

function isCalendarDate(text: string): boolean {
  const parts = DATE.exec(text)
  if (!parts) return false
  const [year, month, day] = parts.slice(1).map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day && year >= 1900
}

// Only addresses the app can show as a picture: a web address or a path of the CDN.
function isPictureAddress(text: string): boolean {
  if (text.startsWith('/') && !text.startsWith('//')) return true
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:'
  } catch {
    return false
  }
}

/** Applies the fields present in the request to the user, or refuses them all. */
export function applyProfile(user: UserRow, fields: Record<string, unknown>, today: string): void {
  const change: Partial<UserRow> = {}
  if ('nickname' in fields) {
    const { nickname } = fields
    if (typeof nickname !== 'string' || lengthOf(nickname) < 2 || lengthOf(nickname) > 12) throw fail('昵称限定2-12个字符')
    change.nickname = nickname
  }
  if ('bio' in fields) {
    const { bio } = fields
    if (typeof bio !== 'string') throw fail('个性签名格式不正确')
    if (lengthOf(bio) > BIO_LONGEST) throw fail(`个性签名不能超过${BIO_LONGEST}个字符`)
    change.bio = bio
  }
  if ('gender' in fields) {
    const gender = Number(fields.gender)
    if (fields.gender === '' || !Object.hasOwn(GENDER_TEXT, gender)) throw fail('性别不正确')
    change.gender = gender
    change.gender_text = GENDER_TEXT[gender]
  }
  if ('birthday' in fields) {
    const { birthday } = fields
    if (typeof birthday !== 'string' || (birthday !== '' && (!isCalendarDate(birthday) || birthday > today))) throw fail('生日不正确')
    change.birthday = birthday
  }
  if ('avatar' in fields) {
    const { avatar } = fields
    if (typeof avatar !== 'string' || !isPictureAddress(avatar)) throw fail('头像地址不正确')
    change.avatar = avatar
  }
  if (Object.keys(change).length === 0) throw fail('没有要保存的资料')
  Object.assign(user, change)
}
