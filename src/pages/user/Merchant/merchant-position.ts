// The shop application's position: read at once; refused or not to be had, the member is asked to allow it
// in the settings; read again on a later show while there is none, and asked for again at a submission.
import { onShow, openAppSettings, showModal, showToast } from '@/platform'
import { usePosition, type PositionOutcome } from '@/features/local-shops/usePosition'

export function useApplicationPosition(into: { longitude?: number; latitude?: number }) {
  const { read, acquire } = usePosition()

  async function askForSettings(): Promise<void> {
    const { confirm } = await showModal({
      title: '请求授权当前位置',
      content: '需要获取您的地理位置，请确认授权',
    })
    if (confirm) await openAppSettings()
    else showToast({ title: '你拒绝了授权，无法获得周边信息', icon: 'none', duration: 1000 })
  }

  async function take(at: PositionOutcome): Promise<void> {
    if (at && at !== 'refused') {
      into.longitude = at.longitude
      into.latitude = at.latitude
    } else await askForSettings()
  }

  /** The position as the platform gives it. */
  const readPosition = async () => take(await read())
  /** The permission first, then the position (a submission without one). */
  const askForPosition = async () => take(await acquire())

  let shownOnce = false
  onShow(() => {
    // back from the settings page (or any page) without a position: read it again
    if (shownOnce && into.latitude === undefined) void readPosition()
    shownOnce = true
  })

  return { readPosition, askForPosition }
}
