export { default as CouponFace } from './CouponFace.vue'
export { default } from './CouponFace.vue'
export * from './coupon'
