// The "我的" tab, the profile editor and the avatar crop load as one chunk: they lead into one another, and one
// chunk keeps the route table, which the first screen carries, one file name short per screen.
export { default as order } from './order/order.vue'
export { default as perfectinfo } from './perfectinfo/perfectinfo.vue'
export { default as imageresizer } from './imageresizer/imageresizer.vue'
