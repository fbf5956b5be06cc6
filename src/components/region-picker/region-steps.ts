// The region picker's steps: province, city, district and street from the region tree, then the estate of the
// street. The address forms use all five levels; the application forms stop at the street ('four') or at the
// district ('three', keeping the district entry's `id`). Pure state changes; each step says which list to load
// next, and an answer is taken only while no newer choice has been made at or above its level.
import { shown } from '@/utils/display'

/** Region entry as `/starAddress/getLevelAddress` gives it. */
export interface RegionEntry {
  regionCode: string | number
  name: string
  regionFullName?: string
  regionFullCodes?: string
  id?: string
}

/** Estate entry as `/busiEstate/estateList` gives it. */
export interface EstateEntry {
  id: string | number
  estate: string
}

/**
 * The add form chooses the estate on a wheel (or types it); the edit form always types it. 'four' ends at the
 * street and 'three' at the district, without an estate.
 */
export type PickerMode = 'add' | 'edit' | 'four' | 'three'

export type RegionLevel = 'province' | 'city' | 'district' | 'street'
export type PickerLevel = RegionLevel | 'estate'

export const PROVINCE_PROMPT = '请选择省份'
export const CITY_PROMPT = '请选择城市'
export const DISTRICT_PROMPT = '请选择区县'
export const STREET_PROMPT = '请选择街道'
export const ESTATE_PROMPT = '请选择小区'
export const ESTATE_TYPE_PROMPT = '请输入小区名称'

export interface PickerState {
  mode: PickerMode
  province: RegionEntry[]
  city: RegionEntry[]
  district: RegionEntry[]
  street: RegionEntry[]
  estatelist: EstateEntry[]
  provinceName: string
  cityName: string
  districtName: string
  streetName: string
  estateName: string
  estateId: string
  parentCode: number
  currnetProvinceId: string | number
  currnetcityId: string | number
  currnetareaId: string | number
  /** the `id` of the chosen district's entry; '' until one is chosen */
  currnetareaIds: string
  streeCode: string
  index: number
  index2: number
  index3: number
  index4: number
  index5: number
  shipArea: string
  shipAreaCode: string
  /** the loaded `utils` of the edit form, given until a street is chosen */
  loadedUtils: string
  streetChosen: boolean
  /** add form: true the estate row is a wheel, false a text input */
  eseateShow: boolean
  /** the latest request per level; an answer with an older ticket is dropped */
  tickets: Record<PickerLevel, number>
}

export type LoadRequest =
  | { kind: 'level'; level: RegionLevel; parentCode: string | number; ticket: number }
  | {
      kind: 'estate'
      names: { province: string; city: string; county: string; street: string }
      ticket: number
    }

/** What the edit form loads into the picker. */
export interface LoadedRegion {
  province?: string | null
  city?: string | null
  county?: string | null
  street?: string | null
  estateName?: string | null
  shipArea?: string | null
  shipAreaCode?: string | null
  utils?: string | null
}

const LEVELS: PickerLevel[] = ['province', 'city', 'district', 'street', 'estate']

export function createPickerState(mode: PickerMode): PickerState {
  return {
    mode,
    province: [],
    city: [],
    district: [],
    street: [],
    estatelist: [],
    provinceName: PROVINCE_PROMPT,
    cityName: CITY_PROMPT,
    districtName: DISTRICT_PROMPT,
    streetName: STREET_PROMPT,
    estateName: mode === 'add' ? ESTATE_PROMPT : '',
    estateId: '',
    parentCode: 0,
    currnetProvinceId: 0,
    currnetcityId: 0,
    currnetareaId: 0,
    currnetareaIds: '',
    streeCode: '',
    index: 0,
    index2: 0,
    index3: 0,
    index4: 0,
    index5: 0,
    shipArea: '',
    shipAreaCode: '',
    loadedUtils: '',
    streetChosen: false,
    eseateShow: true,
    tickets: { province: 0, city: 0, district: 0, street: 0, estate: 0 },
  }
}

const orPrompt = (v: string | null | undefined, prompt: string) =>
  v === null || v === undefined || v === '' ? prompt : v

/** The edit form's start: names, estate text and paths from the record; codes and positions stay at their start. */
export function loadInto(s: PickerState, r: LoadedRegion): void {
  s.provinceName = orPrompt(r.province, PROVINCE_PROMPT)
  s.cityName = orPrompt(r.city, CITY_PROMPT)
  s.districtName = orPrompt(r.county, DISTRICT_PROMPT)
  s.streetName = orPrompt(r.street, STREET_PROMPT)
  s.estateName = shown(r.estateName)
  s.shipArea = shown(r.shipArea)
  s.shipAreaCode = shown(r.shipAreaCode)
  s.loadedUtils = shown(r.utils)
}

function issue(s: PickerState, level: PickerLevel): number {
  return ++s.tickets[level]
}

type AreaLevel = Exclude<RegionLevel, 'street'>

/** Where each of the upper three levels keeps its wheel position, code and name, and what it loads next. */
interface AreaFields {
  index: 'index' | 'index2' | 'index3'
  code: 'currnetProvinceId' | 'currnetcityId' | 'currnetareaId'
  name: 'provinceName' | 'cityName' | 'districtName'
  prompt: string
  next: RegionLevel
}

const AREA_FIELDS: Record<AreaLevel, AreaFields> = {
  province: {
    index: 'index',
    code: 'currnetProvinceId',
    name: 'provinceName',
    prompt: PROVINCE_PROMPT,
    next: 'city',
  },
  city: {
    index: 'index2',
    code: 'currnetcityId',
    name: 'cityName',
    prompt: CITY_PROMPT,
    next: 'district',
  },
  district: {
    index: 'index3',
    code: 'currnetareaId',
    name: 'districtName',
    prompt: DISTRICT_PROMPT,
    next: 'street',
  },
}

const AREA_LEVELS: AreaLevel[] = ['province', 'city', 'district']

/** Empties everything below `level`: lists, names, codes, positions, paths; answers on the way are dropped. */
function clearBelow(s: PickerState, level: RegionLevel): void {
  const from = LEVELS.indexOf(level) + 1
  for (const l of LEVELS.slice(from)) s.tickets[l]++
  for (const l of AREA_LEVELS.slice(from)) {
    const f = AREA_FIELDS[l]
    s[l] = []
    s[f.name] = f.prompt
    s[f.code] = 0
    s[f.index] = 0
  }
  if (from <= 2) s.currnetareaIds = ''
  if (from <= 3) {
    s.street = []
    s.streetName = STREET_PROMPT
    s.streeCode = ''
    s.index4 = 0
    s.shipArea = ''
    s.shipAreaCode = ''
    s.loadedUtils = ''
    s.streetChosen = false
  }
  s.estatelist = []
  s.index5 = 0
  if (s.mode === 'add') estateReset(s)
}

/** Add form: the estate back to its prompt, no estate id, the row a wheel again. */
function estateReset(s: PickerState): void {
  s.estateName = ESTATE_PROMPT
  s.estateId = ''
  s.eseateShow = true
}

/** The provinces, asked for when the form mounts. */
export function startRequest(s: PickerState): LoadRequest {
  return { kind: 'level', level: 'province', parentCode: s.parentCode, ticket: issue(s, 'province') }
}

/** The entry confirmed on a wheel, whatever the list's length; none when the position is off the list. */
function entryAt<T>(list: readonly T[], position: number): T | undefined {
  return Number.isInteger(position) && position >= 0 ? list[position] : undefined
}

/** A province, city or district: its entry is taken and the level below it is asked for. */
function chooseArea(s: PickerState, level: AreaLevel, position: number): LoadRequest | null {
  const entry = entryAt(s[level], position)
  if (!entry) return null
  const f = AREA_FIELDS[level]
  clearBelow(s, level)
  s[f.index] = position
  s[f.code] = entry.regionCode
  s[f.name] = entry.name
  if (level === 'district') {
    s.currnetareaIds = shown(entry.id)
    if (s.mode === 'three') return null
  }
  return { kind: 'level', level: f.next, parentCode: entry.regionCode, ticket: issue(s, f.next) }
}

export const chooseProvince = (s: PickerState, position: number): LoadRequest | null =>
  chooseArea(s, 'province', position)
export const chooseCity = (s: PickerState, position: number): LoadRequest | null =>
  chooseArea(s, 'city', position)
export const chooseDistrict = (s: PickerState, position: number): LoadRequest | null =>
  chooseArea(s, 'district', position)

/** The street builds the paths: the add form from the names and codes, the edit form from the street's full forms. */
export function chooseStreet(s: PickerState, position: number): LoadRequest | null {
  const entry = entryAt(s.street, position)
  if (!entry) return null
  clearBelow(s, 'street')
  s.index4 = position
  s.streetName = entry.name
  s.streeCode = shown(entry.regionCode)
  s.streetChosen = true
  const codes = [s.currnetProvinceId, s.currnetcityId, s.currnetareaId]
  if (s.mode === 'add') {
    s.shipArea = [s.provinceName, s.cityName, s.districtName, entry.name].join(',')
    s.shipAreaCode = [...codes, entry.regionCode].join(',')
  } else {
    s.shipArea = shown(entry.regionFullName)
    s.shipAreaCode = [...codes, shown(entry.regionFullCodes)].join(',')
  }
  if (!hasEstate(s)) return null
  return {
    kind: 'estate',
    names: { province: s.provinceName, city: s.cityName, county: s.districtName, street: s.streetName },
    ticket: issue(s, 'estate'),
  }
}

/** Add form, wheel mode: the estate's name and id. */
export function chooseEstate(s: PickerState, position: number): void {
  const entry = entryAt(s.estatelist, position)
  if (!entry) return
  s.index5 = position
  s.estateName = shown(entry.estate)
  s.estateId = shown(entry.id)
}

export function typeEstate(s: PickerState, value: string): void {
  s.estateName = value
}

/** A level's answer; false when a newer choice made it stale. */
export function receiveLevel(s: PickerState, req: LoadRequest, list: unknown): boolean {
  if (req.kind !== 'level' || s.tickets[req.level] !== req.ticket) return false
  s[req.level] = Array.isArray(list) ? (list as RegionEntry[]) : []
  return true
}

/** The street's estates. The add form turns the row into a text input when there are none. */
export function receiveEstates(s: PickerState, req: LoadRequest, list: unknown): boolean {
  if (req.kind !== 'estate' || s.tickets.estate !== req.ticket) return false
  s.estatelist = Array.isArray(list) ? (list as EstateEntry[]) : []
  if (s.mode === 'add' && s.estatelist.length === 0) {
    s.eseateShow = false
    s.estateName = ESTATE_TYPE_PROMPT
  }
  return true
}

/** Whether the picker ends with the estate row (the address forms). */
export const hasEstate = (s: PickerState): boolean => s.mode === 'add' || s.mode === 'edit'

/** The region levels the picker shows, top down. */
export function pickerLevels(s: PickerState): RegionLevel[] {
  if (s.mode === 'three') return ['province', 'city', 'district']
  return ['province', 'city', 'district', 'street']
}

/** Whether the estate row is a wheel (add form with estates to offer) or a text input. */
export const estateIsWheel = (s: PickerState): boolean => s.mode === 'add' && s.eseateShow

export interface PickerOutput {
  province: string
  city: string
  county: string
  street: string
  estateName: string
  estateId: string
  shipArea: string
  shipAreaCode: string
  utils: string
}

/** What the form sends for the region and the estate. */
export function pickerOutput(s: PickerState): PickerOutput {
  const estate = s.estateName === ESTATE_PROMPT || s.estateName === ESTATE_TYPE_PROMPT ? '' : s.estateName
  const built = `${s.index4},${s.streeCode}`
  return {
    province: s.provinceName,
    city: s.cityName,
    county: s.districtName,
    street: s.streetName,
    estateName: estate,
    estateId: s.mode === 'edit' ? '' : s.estateId,
    shipArea: s.shipArea,
    shipAreaCode: s.shipAreaCode,
    utils: s.mode === 'edit' && !s.streetChosen ? s.loadedUtils : built,
  }
}
