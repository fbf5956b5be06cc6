// Posters: the engine, its layouts, the save and share actions, and the views they share.
export * from './engine'
export * from './goods-layout'
export * from './course-layout'
export * from './club-layout'
export * from './actions'
export * from './goods-code'
export { usePoster, type UsePosterOptions } from './usePoster'
export { useLongPress, LONG_PRESS_MS } from './long-press'
