export { default as Shopcart } from './Shopcart.vue'
export { default as Cartcontrol } from './Cartcontrol.vue'
export type { LocalGoodsLine, LocalGoodsSection } from './quickCart'
