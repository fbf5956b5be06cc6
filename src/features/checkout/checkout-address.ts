// The delivery address of a confirm-order page, handed over through the storage key `address_id`.
import { provide, ref, type InjectionKey, type Ref } from 'vue'
import { addressList, getIdAddress } from '@/api/address'
import { getStorageSync, onUnload, setStorageSync } from '@/platform'
import { ADDRESS_KEY } from '@/features/address/address-logic'
import { store } from '@/store'
import { shown } from '@/utils/display'
import { envelopeResult, listResult, LoadFailure, recordResult } from '@/features/load-state/loaded'
import { useLoad, type Load } from '@/features/load-state/useLoad'
import { pickDefaultAddress, type BusiAddress } from './checkout-logic'

export interface AddressLookup {
  addressId: string
  records: BusiAddress | null
}

export interface LookupRules {
  dropStale?: boolean
  recordRequired?: boolean
}

const storedId = (): string => shown(getStorageSync(ADDRESS_KEY))

const resultOf = (env: { result?: unknown } | null | undefined): BusiAddress | null => {
  const r = env?.result
  return r && typeof r === 'object' ? (r as BusiAddress) : null
}

/**
 * The address named by `address_id`; with the key empty, the member's default (else first) address,
 * whose id is then stored. With `dropStale`, a key naming an address that is gone is emptied and the
 * default taken once; with `recordRequired`, a key whose record answers none is a failed load, not "no
 * address". Rejects when a request failed or the address book answered without a list: the page keeps
 * what it shows and says the load failed.
 */
export async function lookupAddress(uid: unknown, o: LookupRules = {}): Promise<AddressLookup> {
  let addressId = storedId()
  if (addressId !== '') {
    const records = resultOf(await getIdAddress({ id: addressId }))
    if (records) return { addressId, records }
    if (!o.dropStale) {
      if (o.recordRequired) throw new LoadFailure(null)
      return { addressId, records }
    }
    setStorageSync(ADDRESS_KEY, '')
  }
  const list = await addressList(uid === undefined || uid === null ? {} : { uid })
  const chosen = pickDefaultAddress(listResult(envelopeResult<{ records?: unknown }>(list).records))
  if (!chosen || chosen.id === undefined || chosen.id === null) return { addressId: '', records: null }
  addressId = String(chosen.id)
  setStorageSync(ADDRESS_KEY, addressId)
  // the member has this address: a lookup without its record did not load
  return {
    addressId,
    records: recordResult<BusiAddress>(envelopeResult(await getIdAddress({ id: addressId }))),
  }
}

/** The address lookup of the confirm-order page, for its card (provided by `useCheckoutAddress`). */
export const CHECKOUT_ADDRESS_LOAD: InjectionKey<Load> = Symbol('checkout address load')

export interface CheckoutAddress {
  /** the empty record until the first lookup answers; null when the member has no address */
  records: Ref<BusiAddress | null>
  addressId: Ref<string>
  refresh(): Promise<void>
}

/**
 * Runs the lookup on every show (a return from the address book included; the first show follows the
 * load, so an open asks once); the answer of the latest lookup wins. `clearOnUnload` empties the key when
 * the page closes; `dropStale` (for a key that outlives the page) lets a key naming a gone address give
 * way to the default; `recordRequired` shows a key whose record answers none as a failure.
 */
export function useCheckoutAddress(o: LookupRules & { clearOnUnload: boolean }): CheckoutAddress {
  const records = ref<BusiAddress | null>({})
  const addressId = ref('')
  const load = useLoad({
    load: () => {
      addressId.value = storedId()
      return lookupAddress(store.getters.memberId, o)
    },
    apply: (found) => {
      addressId.value = found.addressId
      records.value = found.records
    },
    when: 'show',
  })
  provide(CHECKOUT_ADDRESS_LOAD, load)
  const refresh = (): Promise<void> => load.run()
  if (o.clearOnUnload) onUnload(() => setStorageSync(ADDRESS_KEY, ''))
  return { records, addressId, refresh }
}
