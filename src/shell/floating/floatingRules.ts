// Which floating buttons show on which screen.

/** Screens with the customer-service button, in order, with the label customer service is told. */
export const pathbox = [
  '/newcomefree',
  '/reimbursement',
  '/elemepage',
  '/phoneRechargePage',
  '/oilcard',
  '/transactionHome',
  '/livepay',
] as const

const LABELS = ['新人免单', '报销商城', '饿了么返现', '话费充值', '加油卡充值', '地摊'] as const
const DEFAULT_LABEL = '首页'

export const serviceLabel = (atonepath: number) => LABELS[atonepath] ?? DEFAULT_LABEL

/** Position of the path in `pathbox` (exact text), or -1 when the button is hidden there. */
export const servicePosition = (path: string) => (pathbox as readonly string[]).indexOf(path)

const KEEPS_HIDDEN_AFTER_COURSE = ['/home', '/newcourse', '/reimbursementorder']
const HIDES = ['/courseass', '/home', '/order', '/moneydes']

/**
 * The back button that leads back after the novice course: it appears once the member leaves /courseass for
 * another screen and goes away on the course, home, mine or money-rules screens. Signed out it keeps its state.
 */
export function backButtonAfterMove(shown: boolean, from: string, to: string, signedIn: boolean): boolean {
  if (!signedIn) return shown
  let next = shown
  if (from === '/courseass') next = !KEEPS_HIDDEN_AFTER_COURSE.includes(to)
  if (HIDES.includes(to)) next = false
  return next
}
