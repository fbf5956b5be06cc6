// The invite poster: the member's invitation code with the avatar in a white circle over it, the offer line,
// the banner and the slogan band, in fixed units (375 x 600, one unit a pixel).
import type { PosterLayout } from './engine'

export interface InvitePosterData {
  /** local copy of the invitation code */
  code?: string | null
  /** local copy of the banner picture */
  banner?: string | null
  /** local copy of the member's avatar */
  avatar?: string | null
}

export const INVITE_POSTER_WIDTH = 375
export const INVITE_POSTER_HEIGHT = 600
export const INVITE_GROUND = '#7C1D25'
export const INVITE_OFFER = '扫扫我 送900'
export const INVITE_SLOGANS = ['品质有保障 永远成本价', 'Marrel消费联合会欢迎您回家'] as const

export const invitePosterLayout: PosterLayout<InvitePosterData> = {
  width: INVITE_POSTER_WIDTH,
  height: INVITE_POSTER_HEIGHT,
  // the platform's default quality
  jpegQuality: null,
  ops: (d) => [
    { kind: 'fill', x: 0, y: 0, width: 375, height: 600, color: INVITE_GROUND },
    { kind: 'image', src: d.code, x: 88, y: 80, width: 200, height: 200 },
    { kind: 'text', text: INVITE_OFFER, x: 100, y: 340, size: 30, color: '#F9BA15', baseline: 'alphabetic' },
    { kind: 'image', src: d.banner, x: 0, y: 400, width: 375, height: 200 },
    { kind: 'fill', x: 0, y: 540, width: 375, height: 60, color: 'rgba(0,0,0,0.3)' },
    { kind: 'text', text: INVITE_SLOGANS[0], x: 100, y: 560, size: 14, color: '#FFF' },
    { kind: 'text', text: INVITE_SLOGANS[1], x: 90, y: 580, size: 14, color: '#FFF' },
    { kind: 'circle', x: 187, y: 180, radius: 45, color: '#FFFFFF', clip: true },
    { kind: 'image', src: d.avatar, x: 142, y: 135, width: 90, height: 90 },
    { kind: 'outline' },
  ],
}
