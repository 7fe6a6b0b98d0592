// How the account screens move. "Back" leaves for the screen that asked for a sign-in; a screen opened as the
// first page of the app has none, and going back then would leave the app, so it opens the home screen instead.
import type { Router } from 'vue-router'

export interface Nav {
  back(): void
  /** Back when the previous entry is `path`, else `path` in place of this screen: never two entries of it in a row. */
  backTo(path: string): void
  replace(path: string): void
  push(path: string): void
}

export function routerNav(router: Router): Nav {
  const previous = () => {
    const back = (router.options.history.state as { back?: unknown } | undefined)?.back
    return typeof back === 'string' ? back : ''
  }
  return {
    back() {
      if (previous()) router.back()
      else void router.replace('/home')
    },
    backTo(path) {
      if (previous().split('?')[0].toLowerCase() === path.toLowerCase()) router.back()
      else void router.replace(path)
    },
    replace: (path) => void router.replace(path),
    push: (path) => void router.push(path),
  }
}

/** One text of a route query value (a repeated key gives its first). */
export function queryText(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}
