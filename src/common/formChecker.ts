import { textOf } from './text'

/** One field's test; rules are tried in list order. */
export interface FormRule {
  /** key of the field in the submitted values */
  name: string
  checkType: 'phoneno' | 'zipcode' | 'string'
  /** "string" only: least and greatest length in characters, both included ("6,12") */
  checkRule?: string
  errorMsg: string
}

/** What a form reports on submit, hidden fields included. */
export type FormValues = Record<string, unknown>

export interface FormChecker {
  /** the message of the rule that made the last failing check fail */
  error: string
  /** true when every rule passes; otherwise false, with `error` set to the first failing rule's message */
  check(data: FormValues, rules: readonly FormRule[]): boolean
}

const PHONE_NUMBER = /^[0-9]{11}$/
const SIX_DIGITS = /^[0-9]{6}$/
const LENGTH_BOUNDS = /^([0-9]+),([0-9]+)$/

// Counted by code points, so a Chinese character or an emoji is one character, as the user sees it.
function lengthWithin(text: string, checkRule: unknown): boolean {
  const bounds = typeof checkRule === 'string' ? LENGTH_BOUNDS.exec(checkRule) : null
  if (!bounds) return false
  const length = [...text].length
  return Number(bounds[1]) <= length && length <= Number(bounds[2])
}

// Callers send the form as soon as a check passes, so a rule the checker cannot read must fail
// rather than let an untested value through.
function passes(rule: FormRule, data: FormValues): boolean {
  if (typeof rule?.name !== 'string' || rule.name === '') return false
  const text = textOf(Object.prototype.hasOwnProperty.call(data, rule.name) ? data[rule.name] : undefined)
  if (text === '') return false
  switch (rule.checkType) {
    case 'phoneno':
      return PHONE_NUMBER.test(text)
    case 'zipcode':
      return SIX_DIGITS.test(text)
    case 'string':
      return lengthWithin(text, rule.checkRule)
    default:
      return false
  }
}

/** Shared by every form page: a page reads `error` right after a check that returned false. */
export const formChecker: FormChecker = {
  error: '',
  check(data, rules) {
    for (const rule of rules) {
      if (passes(rule, data ?? {})) continue
      formChecker.error = typeof rule?.errorMsg === 'string' ? rule.errorMsg : ''
      return false
    }
    return true
  },
}
