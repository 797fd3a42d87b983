/** Settings of one server instance, fixed when it is built. */
export interface ServerSettings {
  /** the code "/sms/send" pretends to text; sign-ins check against it */
  smsCode: string
  /** the login password of the seeded accounts */
  seedPassword: string
  /** the pay password of the seeded accounts */
  seedPayPassword: string
}

const defaultSmsCode = '123456'

/** The SMS code setting: the option, else the SMS_CODE environment variable, else the default. */
export function smsCodeSetting(option: string | undefined, env: string | undefined = process.env.SMS_CODE): string {
  const code = option ?? (env || defaultSmsCode)
  // The app's code entry has six boxes and its forms ask for six digits.
  if (!/^\d{6}$/.test(code)) throw new Error(`The SMS code must be six digits, not "${code}"`)
  return code
}

const defaultSeedPassword = 'quonvia88'

/** The seed password setting: the option, else the SEED_PASSWORD environment variable, else the default. */
export function seedPasswordSetting(option: string | undefined, env: string | undefined = process.env.SEED_PASSWORD): string {
  const password = option ?? (env || defaultSeedPassword)
  // The password sign-in page takes 6 to 16 characters.
  if ([...password].length < 6 || [...password].length > 16) throw new Error('The seed password must be 6 to 16 characters long')
  return password
}

declare module 'fastify' {
  interface FastifyInstance {
    settings: ServerSettings
  }
}

const defaultSeedPayPassword = '135790'

/** The seeded pay password: the option, else the SEED_PAY_PASSWORD environment variable, else the default. */
export function seedPayPasswordSetting(option: string | undefined, env: string | undefined = process.env.SEED_PAY_PASSWORD): string {
  const password = option ?? (env || defaultSeedPayPassword)
  // The pay password page sets 6 to 12 characters.
  if ([...password].length < 6 || [...password].length > 12) throw new Error('The seed pay password must be 6 to 12 characters long')
  return password
}
