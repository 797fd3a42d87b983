/*
 * Runs the rule lists of the app's forms through the checker, then rules it cannot read. Each case
 * looks at two results together: the boolean answer and the message left in `formChecker.error`. A
 * refusal must leave the text of the first failing rule, while a pass must leave the earlier text
 * untouched.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { formChecker, type FormRule } from './formChecker'

const mobile = (errorMsg: string): FormRule => ({ name: 'mobile', checkType: 'phoneno', errorMsg })
/**
 * The cases below accept six digits, also with a leading zero as in 012345, and refuse five or
 * seven.
 */
const captcha: FormRule = { name: 'captcha', checkType: 'zipcode', errorMsg: '验证码至少6位' }
/**
 * `checkRule` holds the lowest and highest length, both allowed: with 6,12 a password of 6 or 12
 * characters passes and one of 13 fails.
 */
const password = (name: string, checkRule: string, errorMsg: string): FormRule => ({
  name,
  checkType: 'string',
  checkRule,
  errorMsg,
})
const password612 = (name: string) => password(name, '6,12', '密码应为6-12个字符')

/**
 * The order matters, since it decides which message the user gets when several fields are wrong.
 */
const registration = [mobile('请输入正确手机号'), captcha, password612('password')]
const newLoginPassword = [mobile('请输入正确手机号'), captcha, password612('newpassword'), password612('repassword')]
/**
 * One message serves both bounds here: 5 characters and 17 characters are refused with the same
 * text.
 */
const passwordSignIn: FormRule[] = [
  { name: 'account', checkType: 'phoneno', errorMsg: '不是手机号' },
  password('password', '6,16', '密码至少6位'),
]
const nickname = [password('nickname', '2,12', '昵称限定2-12个字符')]

beforeEach(() => {
  // The checker is one shared object and a passing check does not clear its message, so a text
  // from an earlier test could otherwise satisfy a later one.
  formChecker.error = ''
})

describe('the forms of the app', () => {
  // The case with the code 12345 and the password 1 breaks two rules and expects the code's
  // message, because that rule stands first. A field absent from the data, such as the missing
  // repeat, is refused like a wrong one.
  test.each([
    ['code button with an empty mobile', [mobile('不是手机号码')], { mobile: '' }, '不是手机号码'],
    ['code button with ten digits', [mobile('不是手机号码')], { mobile: '1380013800' }, '不是手机号码'],
    ['SMS entry with a letter among eleven', [mobile('请输入正确的手机号')], { mobile: '1380013800a' }, '请输入正确的手机号'],
    ['password sign-in with a short password', passwordSignIn, { account: '13800138000', password: '12345' }, '密码至少6位'],
    ['password sign-in with 17 characters', passwordSignIn, { account: '13800138000', password: 'a'.repeat(17) }, '密码至少6位'],
    ['password sign-in with no account', passwordSignIn, { password: '123456' }, '不是手机号'],
    ['registration with a five-digit code and a short password', registration, { mobile: '13800138000', captcha: '12345', password: '1' }, '验证码至少6位'],
    ['registration with a seven-digit code', registration, { mobile: '13800138000', captcha: '1234567', password: '123456' }, '验证码至少6位'],
    ['registration with a 13-character password', registration, { mobile: '13800138000', captcha: '123456', password: 'a'.repeat(13) }, '密码应为6-12个字符'],
    ['new password with its repeat missing', newLoginPassword, { mobile: '13800138000', captcha: '123456', newpassword: 'abcdef' }, '密码应为6-12个字符'],
    ['profile with a one-character nickname', nickname, { nickname: '李' }, '昵称限定2-12个字符'],
    ['profile with 13 emoji', nickname, { nickname: '😀'.repeat(13) }, '昵称限定2-12个字符'],
  ])('should refuse %s and keep the first failing message', (_case, rules, data, message) => {
    expect(formChecker.check(data, rules)).toBe(false)
    expect(formChecker.error).toBe(message)
  })

  // Twelve emoji are 24 UTF-16 units, so their passing a limit of 12 shows that a surrogate pair
  // counts as one character.
  test.each([
    ['a password sign-in of 6 characters', passwordSignIn, { account: '13800138000', password: '123456' }],
    ['a password sign-in of 16 characters', passwordSignIn, { account: '13800138000', password: 'p'.repeat(16) }],
    ['a registration with a 6-character password', registration, { mobile: '13800138000', captcha: '012345', password: 'abc123' }],
    ['a registration with a 12-character password', registration, { mobile: '13800138000', captcha: '999999', password: 'a'.repeat(12) }],
    ['a new password typed twice, with hidden fields', newLoginPassword, { mobile: '13800138000', captcha: '123456', newpassword: 'abcdef', repassword: 'abcdef' }],
    ['a nickname of two Chinese characters', nickname, { nickname: '小李' }],
    ['a nickname of twelve emoji', nickname, { nickname: '😀'.repeat(12) }],
  ])('should accept %s and leave the last message alone', (_case, rules, data) => {
    // A text set beforehand tells a message left alone from one that was cleared.
    formChecker.error = '上一次的提示'
    expect(formChecker.check(data, rules)).toBe(true)
    expect(formChecker.error).toBe('上一次的提示')
  })
})

describe('rules the checker cannot read', () => {
  // A rule that cannot be read refuses the form instead of being skipped, so a mistyped rule shows
  // up as a failure and does not let the value through.
  test.each([
    ['an unknown check type', { name: 'email', checkType: 'email', errorMsg: '邮箱不对' }],
    ['bounds that are not numbers', { name: 'nickname', checkType: 'string', checkRule: '2,x', errorMsg: '昵称不对' }],
    ['a single bound', { name: 'nickname', checkType: 'string', checkRule: '6', errorMsg: '昵称不对' }],
    ['no bounds at all', { name: 'nickname', checkType: 'string', errorMsg: '昵称不对' }],
    ['no field name', { checkType: 'string', checkRule: '1,99', errorMsg: '字段不对' }],
  ])('should fail %s with its message', (_case, rule) => {
    // Both fields are filled, and the three characters of the nickname meet the lower bound in
    // 2,x, so that refusal comes from the unreadable upper bound and not from the value.
    const data = { email: 'a@b.cn', nickname: '小李子' }
    // The cast is needed because some of these rules lack a name or carry a check type of their
    // own.
    expect(formChecker.check(data, [rule as FormRule])).toBe(false)
    expect(formChecker.error).toBe(rule.errorMsg)
  })

  test('should fail a value that is not text and pass a number of the right digits', () => {
    // The object holds the right digits inside, yet it is refused; the bare number 123456 is
    // judged by its digits and passes.
    expect(formChecker.check({ captcha: { code: '123456' } }, [captcha])).toBe(false)
    expect(formChecker.check({ captcha: 123456 }, [captcha])).toBe(true)
  })
})
