// The poster parts a page loads only when a poster is first asked for.
import { defineAsyncComponent } from 'vue'

/** The poster preview with its share sheet and canvas: render it from its first opening on. */
export const PosterPreviewOnDemand = defineAsyncComponent(() => import('./PosterPreview.vue'))

/** The page codes and the local picture copies a poster draws. */
export const posterCodes = () => import('./goods-code')
