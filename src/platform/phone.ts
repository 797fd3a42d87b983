import { navigateAway, telUrl } from './outside-url'

export interface PhoneBridge {
  /** asks the phone to call; rejects, calling nothing, when the number holds anything but digits, "+", "-" and blanks */
  call(number: string): Promise<void>
}

export const webPhone: PhoneBridge = {
  async call(number) {
    const url = telUrl(number)
    if (!url) throw new Error(`not a phone number: ${JSON.stringify(number)}`)
    navigateAway(url)
  },
}
