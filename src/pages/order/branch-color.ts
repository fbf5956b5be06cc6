// The stored theme colour of the last group home paints the title bar of a few pages when they load.
import { getStorageSync, setNavigationBarColor } from '@/platform'

export function paintBranchColor(): boolean {
  const color = getStorageSync<unknown>('branchColor')
  if (typeof color !== 'string' || !color) return false
  setNavigationBarColor({
    frontColor: '#ffffff',
    backgroundColor: color,
    animation: { duration: 400, timingFunc: 'easeIn' },
  })
  return true
}
