// Map: choosing a place, and turning a point into an address.
import { openDemoSheet } from './demo-sheet'
import { failure } from './temp-files'

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface MapService {
  /** True for the browser's demo form */
  demo?: boolean
  /** Rejects `{errMsg: "chooseLocation:fail cancel"}` when the member leaves without a place. */
  chooseLocation(): Promise<ChosenPlace>
  reverseGeocode(o: { latitude: number; longitude: number }): Promise<{ address: string }>
}

/** The fixed point the demo map gives every place (WGS-84). */
export const DEMO_MAP_POINT = { latitude: 39.908823, longitude: 116.39747 }

export function formatDemoAddress(latitude: number, longitude: number): string {
  return `演示地址（纬度 ${latitude.toFixed(6)}，经度 ${longitude.toFixed(6)}）`
}

/** DEMO form: a sheet labelled "演示地图" with an address field; the point is always `DEMO_MAP_POINT`. */
export function createDemoMap(): MapService {
  let busy = false
  return {
    demo: true,
    async chooseLocation() {
      if (busy) throw failure('chooseLocation', 'busy')
      busy = true
      const input = document.createElement('input')
      input.type = 'text'
      input.placeholder = '输入地址'
      input.maxLength = 100
      input.style.cssText =
        'display:block;width:100%;box-sizing:border-box;height:40px;padding:0 12px;border:1px solid #dcdee0;border-radius:8px;font-size:14px'
      const sheet = openDemoSheet({
        title: '演示地图',
        name: 'map',
        lines: [`坐标：${DEMO_MAP_POINT.latitude}, ${DEMO_MAP_POINT.longitude}`],
        content: [input],
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '确定', role: 'confirm', kind: 'primary' },
        ],
      })
      try {
        const role = await sheet.choice()
        const address = input.value.trim()
        if (role !== 'confirm' || !address) throw failure('chooseLocation', 'cancel')
        return { name: address, address, ...DEMO_MAP_POINT }
      } finally {
        sheet.close()
        busy = false
      }
    },
    reverseGeocode: ({ latitude, longitude }) =>
      Promise.resolve({ address: formatDemoAddress(latitude, longitude) }),
  }
}

/** Records calls; answers with `place` (a cancel when null) and `address`. */
export function createFakeMap() {
  const fake = {
    place: { name: '测试地点', address: '测试地址', ...DEMO_MAP_POINT } as ChosenPlace | null,
    address: '测试地址',
    log: [] as { kind: string; options?: unknown }[],
    chooseLocation() {
      fake.log.push({ kind: 'chooseLocation' })
      if (!fake.place) return Promise.reject<ChosenPlace>(failure('chooseLocation', 'cancel'))
      return Promise.resolve({ ...fake.place })
    },
    reverseGeocode(o: { latitude: number; longitude: number }) {
      fake.log.push({ kind: 'reverseGeocode', options: o })
      return Promise.resolve({ address: fake.address })
    },
  }
  return fake
}

let current: MapService = createDemoMap()

export function useMapService(s: MapService): void {
  current = s
}

export function chooseLocation(): Promise<ChosenPlace> {
  return current.chooseLocation()
}
export function reverseGeocode(o: { latitude: number; longitude: number }): Promise<{ address: string }> {
  return current.reverseGeocode(o)
}
