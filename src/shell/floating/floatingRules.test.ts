/*
 * Checks the floating-button rules, which are plain functions of paths and flags, by tables of
 * cases. The service button's position feeds its label, while the back button's next state comes
 * from its present state, the move and the sign-in.
 */
import { describe, expect, it } from 'vitest'
import { backButtonAfterMove, serviceLabel, servicePosition } from './floatingRules'

describe('customer-service button', () => {
  it.each([
    { path: '/newcomefree', label: '新人免单' },
    { path: '/transactionHome', label: '地摊' },
    { path: '/livepay', label: '首页' },
  ])('shows on $path with the label $label', ({ path, label }) => {
    const at = servicePosition(path)
    expect(at).toBeGreaterThanOrEqual(0)
    // /transactionHome is at position 5 and has the last label; /livepay is at 6, past the end of
    // the labels, and falls back to the default.
    expect(serviceLabel(at)).toBe(label)
  })

  // The match is exact, so a different letter case or a trailing slash is enough to miss.
  it.each(['/home', '/transactionhome', '/livepay/'])('does not show on %s', (path) => {
    expect(servicePosition(path)).toBe(-1)
  })
})

describe('back button after the novice course', () => {
  it.each([
    { shown: false, from: '/courseass', to: '/signin', signedIn: true, next: true },
    { shown: false, from: '/courseass', to: '/newcourse', signedIn: true, next: false },
    { shown: false, from: '/courseass', to: '/reimbursementorder', signedIn: true, next: false },
    { shown: true, from: '/signin', to: '/balance', signedIn: true, next: true },
    { shown: true, from: '/balance', to: '/moneydes', signedIn: true, next: false },
    { shown: true, from: '/balance', to: '/order', signedIn: true, next: false },
    { shown: true, from: '/balance', to: '/home', signedIn: false, next: true },
    { shown: false, from: '/courseass', to: '/signin', signedIn: false, next: false },
  ])('$from → $to (signed in: $signedIn): $shown becomes $next', ({ shown, from, to, signedIn, next }) => {
    // The hiding screens are applied after the course rule, so they win; signed out, neither rule
    // runs, and the button stays shown even on /home.
    expect(backButtonAfterMove(shown, from, to, signedIn)).toBe(next)
  })
})
