// The five card components of the order lists, each given its tab's list under its own property name.
import { defineComponent, h, type PropType } from 'vue'
import type { BusiOrder, CardKind } from './order-list-logic'
import type { Edition, OrderRoadLook } from '@/features/edition'
import OrderCardList from './OrderCardList.vue'

/**
 * Builds a thin wrapper around OrderCardList: the list arrives under the name in `listProp` and is
 * handed on as `orders`, with `kind` fixed per component.
 */
function cardComponent<P extends string>(name: string, kind: CardKind, listProp: P, reloads: boolean) {
  return defineComponent({
    name,
    props: {
      [listProp]: { type: Array as PropType<BusiOrder[]>, default: () => [] },
      edition: { type: Object as PropType<Edition>, required: true },
      look: { type: Object as PropType<OrderRoadLook>, required: true },
      ...(reloads ? { childMethod: { type: Function as PropType<() => unknown>, default: undefined } } : {}),
    } as Record<P | 'edition' | 'look' | 'childMethod', object>,
    // The props are typed loosely because the list's property name is only known from the
    // `listProp` argument.
    setup(props: Record<string, any>) {
      // The props are read inside the render function, so a new list or look is picked up on
      // re-render; reading them in setup would freeze the first values.
      return () =>
        h(OrderCardList, {
          kind,
          orders: props[listProp],
          edition: props.edition,
          look: props.look,
          childMethod: props.childMethod,
        })
    },
  })
}

export const OrderCentral = cardComponent('OrderCentral', 'central', 'orderCentralList', true)
export const OrderPayment = cardComponent('OrderPayment', 'payment', 'orderPaymentList', true)
export const OrderDeliver = cardComponent('OrderDeliver', 'deliver', 'orderDeliverList', true)
export const OrderReceiving = cardComponent('OrderReceiving', 'receiving', 'orderReceivingList', true)
/**
 * The evaluate card's only button opens the goods page and changes no order, so `childMethod` is
 * not declared here.
 */
export const OrderEvaluate = cardComponent('OrderEvaluate', 'evaluate', 'orderEvaluateList', false)
