// Unit tests start the way the page does once it is idle: the shell picked (the browser stand-in under happy-dom)
// and the whole endpoint table loaded.
import { shellPicked } from '@/bridge'
import { loadEndpointTable } from '@/data/endpoints/find'

await Promise.all([shellPicked, loadEndpointTable()])
