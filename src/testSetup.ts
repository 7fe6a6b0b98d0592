// Unit tests start the way the page does once it is idle: the shell picked (the browser stand-in under happy-dom)
// and the code loaded that the app fetches when idle.
import { shellPicked } from '@/bridge'
import { loadEndpointTable } from '@/data/endpoints/find'
import { loadCart } from '@/data/store/mutations'

await Promise.all([shellPicked, loadEndpointTable(), loadCart()])
