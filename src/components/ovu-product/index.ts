import OvuProduct from './OvuProduct.vue'

export default OvuProduct
export { productProps, productLayout, DEFAULT_PRODUCT_STYLE } from './types'
export type { ProductProps, ProductLayout } from './types'
