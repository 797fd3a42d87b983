// What the two joining pages share: forms the platform reviews, checked field by field before
// one request per tap sends them whole.
import { textOf } from '@/common/text'

export { loaded, passesChecks, singleSend, type FormChecks, type Sent } from '@/common/form-checks'

/** A review state as a number (0 waiting, 1 approved, 2 rejected); none for "" or an absent field. */
export const reviewState = (value: unknown): number | undefined => (textOf(value) === '' ? undefined : Number(value))
