// Unit tests start the way the page does: with the shell picked (the browser stand-in under happy-dom).
import { shellPicked } from '@/bridge'

await shellPicked
