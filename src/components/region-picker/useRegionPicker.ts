// One picker per address form: the step state plus the region and estate calls.
import { reactive } from 'vue'
import { getArea, getCity, getProvince, getStreet } from '@/api/address'
import { myHttp } from '@/utils/api'
import {
  chooseCity,
  chooseDistrict,
  chooseEstate,
  chooseProvince,
  chooseStreet,
  createPickerState,
  loadInto,
  pickerOutput,
  receiveEstates,
  receiveLevel,
  startRequest,
  typeEstate,
  type LoadedRegion,
  type LoadRequest,
  type PickerLevel,
  type PickerMode,
  type PickerOutput,
  type PickerState,
} from './region-steps'

const LEVEL_CALLS = { province: getProvince, city: getCity, district: getArea, street: getStreet }

export interface RegionPicker {
  state: PickerState
  /** Asks for the provinces. */
  start(): Promise<void>
  /** A confirmed wheel position on one level. */
  choose(level: PickerLevel, position: number): Promise<void>
  typeEstate(value: string): void
  load(record: LoadedRegion): void
  output(): PickerOutput
}

/** Runs one load request; a failed call leaves its list as it was. */
async function run(state: PickerState, req: LoadRequest | null): Promise<void> {
  if (!req) return
  try {
    if (req.kind === 'level') {
      const env = await LEVEL_CALLS[req.level]({ parentCode: req.parentCode })
      receiveLevel(state, req, env?.result)
    } else {
      const answer = await myHttp({ url: '/busiEstate/estateList', method: 'GET', data: req.names })
      const env = answer.data as { success?: boolean; result?: unknown } | null
      if (env && env.success !== false && Array.isArray(env.result)) receiveEstates(state, req, env.result)
    }
  } catch {
    // the list stays as it was
  }
}

export function useRegionPicker(mode: PickerMode): RegionPicker {
  const state = reactive(createPickerState(mode)) as PickerState
  const steps = {
    province: chooseProvince,
    city: chooseCity,
    district: chooseDistrict,
    street: chooseStreet,
  }
  return {
    state,
    start: () => run(state, startRequest(state)),
    async choose(level, position) {
      if (level === 'estate') return chooseEstate(state, position)
      await run(state, steps[level](state, position))
    },
    typeEstate: (value) => typeEstate(state, value),
    load: (record) => loadInto(state, record),
    output: () => pickerOutput(state),
  }
}
