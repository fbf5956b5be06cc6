/*
 * Drives the picker's state functions through the sequence a form would follow and checks names,
 * codes, tickets and output along the way. No backend is involved: a choose step returns a
 * request, and `answer` feeds a fixed list back under that request's ticket, so a test can reorder
 * answers or leave them out. A level can be chosen only once its list has been received, since
 * positions are looked up in the list held by the state. The tests share the fixture lists but
 * build their own state.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseCity,
  chooseDistrict,
  chooseEstate,
  chooseProvince,
  chooseStreet,
  createPickerState,
  hasEstate,
  loadInto,
  pickerLevels,
  pickerOutput,
  receiveEstates,
  receiveLevel,
  startRequest,
  typeEstate,
  type LoadRequest,
  type PickerMode,
  type PickerState,
  type RegionEntry,
} from './region-steps'

/**
 * The full forms end with the entry's own name and code; without `path` and `codes` they consist
 * of just those.
 */
const entry = (regionCode: string, name: string, path: string[] = [], codes: string[] = []): RegionEntry => ({
  regionCode,
  name,
  regionFullName: [...path, name].join(','),
  regionFullCodes: [...codes, regionCode].join(','),
})

const provinces = [entry('110000', '北京市'), entry('330000', '浙江省'), entry('440000', '广东省')]
// two cities: the second confirmed is the second taken
const zjCities = [entry('330100', '杭州市'), entry('330200', '宁波市')]
/**
 * No parent path is given here because only `chooseStreet` reads the full forms, and it reads them
 * from the street entry.
 */
const nbDistricts = [entry('330203', '海曙区')]
const haishuStreets = [
  entry('330203001', '鼓楼街道', ['浙江省', '宁波市', '海曙区'], ['330000', '330200', '330203']),
  entry('330203002', '南门街道', ['浙江省', '宁波市', '海曙区'], ['330000', '330200', '330203']),
]
/**
 * The ids are strings because they exceed the safe integer range: as numbers, both would round to
 * 1787000000000000000.
 */
const estates = [
  { id: '1787000000000000001', estate: '南苑新村' },
  { id: '1787000000000000002', estate: '月湖花园' },
]

/** Answers a request as the backend would, right away. */
function answer(s: PickerState, req: LoadRequest | null, list: unknown) {
  // A null request means the step before was refused or was the last level of the mode; throwing
  // stops a badly set up test from going on unnoticed.
  if (!req) throw new Error('no request')
  return req.kind === 'level' ? receiveLevel(s, req, list) : receiveEstates(s, req, list)
}

/** Province, city, district and street chosen at the given positions, each list answered. */
function chooseDown(mode: PickerMode, streetAt = 1) {
  // Positions 1, 1 and 0 lead to 浙江省, 宁波市 and 海曙区. The mode 'three' can't be used here: its
  // district step returns null, so `answer` would throw.
  const s = createPickerState(mode)
  answer(s, startRequest(s), provinces)
  answer(s, chooseProvince(s, 1), zjCities)
  answer(s, chooseCity(s, 1), nbDistricts)
  answer(s, chooseDistrict(s, 0), haishuStreets)
  // Left unanswered, so each test decides which estates the street has, or that none have arrived.
  const estateReq = chooseStreet(s, streetAt)
  return { s, estateReq }
}

describe('region steps', () => {
  it('should ask for the provinces with code 0, then each level by the code chosen above', () => {
    const s = createPickerState('add')
    // This call raises the province ticket, and so does the one below; only the later request is
    // answered.
    expect(startRequest(s)).toMatchObject({ kind: 'level', level: 'province', parentCode: 0 })
    answer(s, startRequest(s), provinces)
    expect(chooseProvince(s, 1)).toMatchObject({ level: 'city', parentCode: '330000' })
    // The request is rebuilt with the current ticket. That ticket is 2 by now: `clearBelow` added
    // one and `issue` another.
    answer(s, { kind: 'level', level: 'city', parentCode: '330000', ticket: s.tickets.city }, zjCities)
    expect(chooseCity(s, 1)).toMatchObject({ level: 'district', parentCode: '330200' })
  })

  it.each(['add', 'edit'] as const)(
    'should take the confirmed entry of a two-entry list in the %s form',
    (mode) => {
      const { s } = chooseDown(mode, 1)
      expect([s.provinceName, s.cityName, s.districtName, s.streetName]).toEqual([
        '浙江省',
        '宁波市',
        '海曙区',
        '南门街道',
      ])
      // Position 1 is the last entry of the two-entry lists; the district list has a single entry,
      // hence its 0.
      expect([s.index, s.index2, s.index3, s.index4]).toEqual([1, 1, 0, 1])
      expect(pickerOutput(s).utils).toBe('1,330203002')
    },
  )

  it('should ask for the estates with the four names after the street', () => {
    const { estateReq } = chooseDown('add')
    expect(estateReq).toMatchObject({
      kind: 'estate',
      names: { province: '浙江省', city: '宁波市', county: '海曙区', street: '南门街道' },
    })
  })

  it('should empty the names, lists and codes below a new choice', () => {
    const { s } = chooseDown('add')
    // `receiveEstates` looks only at the kind and the ticket, so empty names will do.
    answer(s, { kind: 'estate', names: {} as never, ticket: s.tickets.estate }, estates)
    chooseEstate(s, 1)
    // Moves from position 1 to 2 with all the lower levels filled, so each value checked below has
    // something to lose.
    chooseProvince(s, 2)
    expect(s).toMatchObject({
      provinceName: '广东省',
      cityName: '请选择城市',
      districtName: '请选择区县',
      streetName: '请选择街道',
      estateName: '请选择小区',
      estateId: '',
      eseateShow: true,
      city: [],
      district: [],
      street: [],
      estatelist: [],
      currnetcityId: 0,
      currnetareaId: 0,
      streeCode: '',
      shipArea: '',
    })
  })

  it('should drop an answer that arrives after a newer choice', () => {
    const s = createPickerState('add')
    answer(s, startRequest(s), provinces)
    // The second choice takes the city ticket from 2 to 4, so the Beijing request can no longer
    // match, even though its answer comes last.
    const forBeijing = chooseProvince(s, 0)
    const forZhejiang = chooseProvince(s, 1)
    expect(answer(s, forZhejiang, zjCities)).toBe(true)
    expect(answer(s, forBeijing, [entry('110100', '北京市')])).toBe(false)
    expect(s.city).toEqual(zjCities)
    // a district answer on the way when the province changes is dropped too
    const forHangzhou = chooseCity(s, 0)
    // Raises the district ticket as well, although the only new request is for cities.
    chooseProvince(s, 2)
    expect(answer(s, forHangzhou, nbDistricts)).toBe(false)
    expect(s.district).toEqual([])
  })

  it('should ignore a position off the list', () => {
    const s = createPickerState('add')
    answer(s, startRequest(s), provinces)
    // Off the three-entry list. The step returns before `clearBelow`, so a refused position
    // changes nothing.
    expect(chooseProvince(s, 5)).toBeNull()
    // Position 0 is off the list too, because no city list has been received yet.
    expect(chooseCity(s, 0)).toBeNull()
    expect(s.provinceName).toBe('请选择省份')
  })
})

describe('derived fields', () => {
  it('should build the add form’s paths from the names and codes', () => {
    const { s, estateReq } = chooseDown('add', 0)
    answer(s, estateReq, estates)
    chooseEstate(s, 1)
    expect(pickerOutput(s)).toEqual({
      province: '浙江省',
      city: '宁波市',
      county: '海曙区',
      street: '鼓楼街道',
      estateName: '月湖花园',
      estateId: '1787000000000000002',
      shipArea: '浙江省,宁波市,海曙区,鼓楼街道',
      shipAreaCode: '330000,330200,330203,330203001',
      utils: '0,330203001',
    })
  })

  it('should build the edit form’s paths from the street’s full name and codes', () => {
    const s = createPickerState('edit')
    // Has to come before the choices: the old paths and `utils` must be there for the province
    // step to clear, and the estate name for it to keep.
    loadInto(s, {
      province: '浙江省',
      estateName: '旧小区',
      shipArea: 'old',
      shipAreaCode: 'old',
      utils: '3,9',
    })
    answer(s, startRequest(s), provinces)
    answer(s, chooseProvince(s, 1), zjCities)
    answer(s, chooseCity(s, 1), nbDistricts)
    answer(s, chooseDistrict(s, 0), haishuStreets)
    answer(s, chooseStreet(s, 1), estates)
    expect(pickerOutput(s)).toMatchObject({
      shipArea: '浙江省,宁波市,海曙区,南门街道',
      shipAreaCode: '330000,330200,330203,330000,330200,330203,330203002',
      utils: '1,330203002',
      // the edit form's estate is typed: kept through the region steps, never an id
      estateName: '旧小区',
      estateId: '',
    })
    // The edit form stores the estates it receives, but they don't touch the typed name.
    expect(s.estatelist).toEqual(estates)
  })

  it('should give the loaded fields back unchanged until the edit form chooses a street', () => {
    const s = createPickerState('edit')
    const loaded = {
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      street: '西溪街道',
      estateName: '西溪花园',
      shipArea: '浙江省,杭州市,西湖区,西溪街道',
      shipAreaCode: '330000,330100,330106,330106004',
      utils: '0,330106004',
    }
    loadInto(s, loaded)
    // With no street chosen, `utils` comes from the loaded value; building it would give "0," from
    // the untouched position and code. `estateId` is added because the output always carries it.
    expect(pickerOutput(s)).toEqual({ ...loaded, estateId: '' })
    expect([s.currnetProvinceId, s.currnetcityId, s.currnetareaId]).toEqual([0, 0, 0])
  })

  it.each([
    ['the wheel prompt', [...estates], null, ''],
    ['the typing prompt of a street without estates', [], null, ''],
    ['a typed name', [], '碧水苑', '碧水苑'],
  ])('should send %s as the estate name', (_name, list, typed, sent) => {
    const { s, estateReq } = chooseDown('add')
    // An empty list switches the row to the typing prompt, so the first two rows cover the two
    // prompts, both of which are sent as ''.
    answer(s, estateReq, list)
    if (typed !== null) typeEstate(s, typed)
    expect(pickerOutput(s)).toMatchObject({ estateName: sent, estateId: '' })
  })

  it('should turn the add form’s estate row into a text input for a street without estates, and back', () => {
    const { s, estateReq } = chooseDown('add')
    answer(s, estateReq, [])
    expect([s.eseateShow, s.estateName]).toEqual([false, '请输入小区名称'])
    // The row returns to the wheel at the choice itself, before the new street's estates are
    // answered.
    chooseStreet(s, 0)
    expect([s.eseateShow, s.estateName]).toEqual([true, '请选择小区'])
  })
})

describe('application modes', () => {
  // Copies each entry and adds an id such as "d0", leaving the shared fixtures without ids.
  const withIds = (list: RegionEntry[], prefix: string) => list.map((e, i) => ({ ...e, id: prefix + i }))

  it('should end at the street in the four-level mode, asking for no estates', () => {
    const { s, estateReq } = chooseDown('four')
    // `chooseStreet` fills in the street before it returns null, so null here marks the end of the
    // levels and not a refused position.
    expect(estateReq).toBeNull()
    expect([s.provinceName, s.cityName, s.districtName, s.streetName]).toEqual([
      '浙江省',
      '宁波市',
      '海曙区',
      '南门街道',
    ])
    expect(pickerLevels(s)).toEqual(['province', 'city', 'district', 'street'])
    expect(hasEstate(s)).toBe(false)
  })

  it('should end at the district in the three-level mode and keep its entry id', () => {
    const s = createPickerState('three')
    answer(s, startRequest(s), provinces)
    answer(s, chooseProvince(s, 1), zjCities)
    answer(s, chooseCity(s, 1), withIds(nbDistricts, 'd'))
    // Also null after a successful choice: the name and the entry id are already stored, and no
    // street list is asked for.
    expect(chooseDistrict(s, 0)).toBeNull()
    expect([s.districtName, s.currnetareaIds]).toEqual(['海曙区', 'd0'])
    expect(pickerLevels(s)).toEqual(['province', 'city', 'district'])
  })

  it.each([
    ['a new province', (s: PickerState) => chooseProvince(s, 0)],
    ['a new city', (s: PickerState) => chooseCity(s, 0)],
  ])('should forget the district id when %s is chosen', (_n, step) => {
    const s = createPickerState('three')
    answer(s, startRequest(s), provinces)
    answer(s, chooseProvince(s, 1), zjCities)
    answer(s, chooseCity(s, 1), withIds(nbDistricts, 'd'))
    chooseDistrict(s, 0)
    // Both steps clear the id because `clearBelow` starts at or above the district: from 1 for a
    // province, from 2 for a city.
    step(s)
    expect([s.districtName, s.currnetareaIds, s.district]).toEqual(['请选择区县', '', []])
  })

  it('should drop a district list answered for an older city', () => {
    const s = createPickerState('three')
    answer(s, startRequest(s), provinces)
    answer(s, chooseProvince(s, 1), zjCities)
    // This request carries district ticket 3 and the next one 5, so only the later city's list is
    // accepted.
    const forHangzhou = chooseCity(s, 0)
    const forNingbo = chooseCity(s, 1)
    expect(answer(s, forNingbo, withIds(nbDistricts, 'nb'))).toBe(true)
    expect(answer(s, forHangzhou, [entry('330106', '西湖区')])).toBe(false)
    expect(s.district.map((d) => d.name)).toEqual(['海曙区'])
  })
})
