// The platform layer: page framework and phone services.
export * from './query'
export * from './storage'
export * from './system'
export * from './feedback'
export * from './http'
export * from './navigation'
export * from './lifecycle'
export { closeSplash } from './splash'
export type { PageContext } from './page-context'
export type * from './route-types'
export * from './services'
export { useBackClose } from './back-close'
export {
  isPageOnTop,
  usePageControls,
  usePageInterval,
  usePageTimer,
  type PageControls,
  type PageTimer,
} from './page-controls'
