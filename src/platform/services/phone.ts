// Phone call.
import { failure } from './temp-files'

export interface PhoneService {
  /** Rejects `{errMsg: "makePhoneCall:fail …"}` for a number that cannot be dialled. */
  makePhoneCall(o: { phoneNumber: string }): Promise<void>
}

/** The dialling link for a number, or null when nothing dialable is left. */
export function telLink(phoneNumber: string): string | null {
  const dial = String(phoneNumber ?? '').replace(/[^\d+*#,;-]/g, '')
  if (!/\d/.test(dial)) return null
  return `tel:${encodeURIComponent(dial)}`
}

export function createBrowserPhone(): PhoneService {
  return {
    async makePhoneCall({ phoneNumber }) {
      const href = telLink(phoneNumber)
      if (!href) throw failure('makePhoneCall', 'bad number')
      const a = document.createElement('a')
      a.href = href
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
  }
}

/** Records the numbers dialled. */
export function createFakePhone() {
  const fake = {
    calls: [] as string[],
    makePhoneCall(o: { phoneNumber: string }) {
      fake.calls.push(o.phoneNumber)
      return Promise.resolve()
    },
  }
  return fake
}

let current: PhoneService = createBrowserPhone()

export function usePhoneService(s: PhoneService): void {
  current = s
}

export function makePhoneCall(o: { phoneNumber: string }): Promise<void> {
  return current.makePhoneCall(o)
}
