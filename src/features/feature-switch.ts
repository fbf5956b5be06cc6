// The feature switch: one backend record that opens or closes withdrawals and the shop application.
import { createLatest } from '@/utils/latest'
import { ref, type Ref } from 'vue'
import { myHttp } from '@/utils/api'

export const FEATURE_SWITCH_ID = '1446016889927921666'
export const FEATURE_SWITCH_PATH = '/portal/busiWhetherToHide/queryWhetherToHideById'

/** 1 open, 0 closed; any other value opens nothing and refuses nothing. */
export type SwitchGate = 'open' | 'closed' | 'none'

export function switchGate(value: number): SwitchGate {
  if (value === 1) return 'open'
  if (value === 0) return 'closed'
  return 'none'
}

/** `whetherToHide` of an envelope as a number; 0 when the answer carries none. */
export function switchValueOf(env: unknown): number {
  if (!env || typeof env !== 'object') return 0
  const { success, result } = env as { success?: unknown; result?: unknown }
  if (success === false || !result || typeof result !== 'object') return 0
  const v = (result as { whetherToHide?: unknown }).whetherToHide
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return 0
  return typeof v === 'number' ? v : Number(v)
}

/** Reads the switch through the page client; 0 when the read fails. */
export async function readFeatureSwitch(): Promise<number> {
  try {
    const answer = await myHttp({ url: FEATURE_SWITCH_PATH, method: 'GET', data: { id: FEATURE_SWITCH_ID } })
    return switchValueOf(answer.data)
  } catch {
    return 0
  }
}

export interface FeatureSwitch {
  /** 0 until the answer arrives and after a failed read */
  value: Ref<number>
  /** Reads again; only the latest read's answer is kept. */
  read(): Promise<number>
}

export function useFeatureSwitch(): FeatureSwitch {
  const value = ref(0)
  const latest = createLatest()
  return {
    value,
    async read() {
      const current = latest.begin()
      const v = await readFeatureSwitch()
      if (current()) value.value = v
      return value.value
    },
  }
}
