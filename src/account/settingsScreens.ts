// The settings menu and the real-name and bank-card screens it leads to load as one chunk: they open one another,
// and as six chunks each would add its files to the start-up chunk's preload map.
export { default as personal } from './personal/personal.vue'
export { default as certification } from './certification/certification.vue'
export { default as addcard } from './addcard/addcard.vue'
export { default as choosecard } from './choosecard/choosecard.vue'
export { default as mycard } from './mycard/mycard.vue'
export { default as changecard } from './changecard/changecard.vue'
