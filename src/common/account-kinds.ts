// The kinds of payout account, in the order the add form lists them, with their names and the
// logos shipped with the app under /static/images/bank/<code>.png. The withdrawal log names its
// rows by the same table.

export interface AccountKind {
  code: string
  name: string
}

export const ACCOUNT_KINDS: readonly AccountKind[] = Object.freeze([
  { code: 'ALIPAY', name: '支付宝账户' },
  { code: 'WECHAT', name: '微信账户' },
  { code: 'ICBC', name: '工商银行' },
  { code: 'ABC', name: '农业银行' },
  { code: 'PSBC', name: '邮储银行' },
  { code: 'CCB', name: '建设银行' },
  { code: 'CMB', name: '招商银行' },
  { code: 'BOC', name: '中国银行' },
  { code: 'COMM', name: '交通银行' },
  { code: 'SPDB', name: '浦发银行' },
  { code: 'GDB', name: '广发银行' },
  { code: 'CMBC', name: '民生银行' },
  { code: 'PAB', name: '平安银行' },
  { code: 'CEB', name: '光大银行' },
  { code: 'CIB', name: '兴业银行' },
  { code: 'CITIC', name: '中信银行' },
])

// The withdrawal log writes Alipay payouts as "alipay".
const ALIASES: Readonly<Record<string, string>> = { alipay: 'ALIPAY' }

const logos = import.meta.glob<string>('../static/images/bank/*.png', { eager: true, query: '?url', import: 'default' })

const kindOf = (code: string): AccountKind | undefined => {
  const known = Object.hasOwn(ALIASES, code) ? ALIASES[code] : code
  return ACCOUNT_KINDS.find((kind) => kind.code === known)
}

/** The kind's name; "" for a code outside the table. */
export function accountKindName(code: string): string {
  return kindOf(code)?.name ?? ''
}

/** The address of the kind's logo; "" for a code outside the table. */
export function accountKindLogo(code: string): string {
  const kind = kindOf(code)
  return kind ? (logos[`../static/images/bank/${kind.code}.png`] ?? '') : ''
}

/** An account number shortened to its last four characters, blanks left out: "6222 0000 1234 5678" is "5678". */
export function lastFour(account: string): string {
  return account.replace(/\s+/g, '').slice(-4)
}

/** A number as the cards show it: "**** " and its last four characters; one of four or fewer shows whole. */
export function maskedNumber(account: string): string {
  const plain = account.replace(/\s+/g, '')
  return plain.length <= 4 ? plain : `**** ${plain.slice(-4)}`
}
