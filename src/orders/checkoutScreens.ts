// The order form, its pay result and the address book it opens load as one chunk: each is reached from the form,
// and fewer chunks keep the first screen's chunk map (which names every file a route loads) small.
export { default as orderform } from './orderform/orderform.vue'
export { default as paysuccess } from './paysuccess/paysuccess.vue'
export { default as shipaddress } from './shipaddress/shipaddress.vue'
export { default as addaddress } from './addaddress/addaddress.vue'
