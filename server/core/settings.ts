/** Settings of one server instance, fixed when it is built. */
export interface ServerSettings {
  /** the code "/sms/send" pretends to text; sign-ins check against it */
  smsCode: string
}

const defaultSmsCode = '123456'

/** The SMS code setting: the option, else the SMS_CODE environment variable, else the default. */
export function smsCodeSetting(option: string | undefined, env: string | undefined = process.env.SMS_CODE): string {
  const code = option ?? (env || defaultSmsCode)
  // The app's code entry has six boxes and its forms ask for six digits.
  if (!/^\d{6}$/.test(code)) throw new Error(`The SMS code must be six digits, not "${code}"`)
  return code
}

declare module 'fastify' {
  interface FastifyInstance {
    settings: ServerSettings
  }
}
