// Where the pay sheet is drawn: a spot of the list page outside its swiper, whose moving track
// would otherwise carry the fixed sheet along.
import type { InjectionKey, Ref } from 'vue'

export const SHEET_HOST: InjectionKey<Ref<HTMLElement | null>> = Symbol('order sheet host')
