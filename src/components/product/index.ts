export { default as VornProduct } from './VornProduct.vue'
export { default } from './VornProduct.vue'
export * from './goodsCard'
