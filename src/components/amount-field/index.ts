export { default as AmountField } from './AmountField.vue'
export { default } from './AmountField.vue'
