// The address move for code outside the screens (client, guard, wrappers): replace what follows "#" with a path
// and its query, as a new history entry or in place of the current one. The shell wires both to the router at
// start so that the move passes the navigation guard and its entry is written like a screen's own.

type Mover = (pathAndQuery: string) => void

let mover: Mover = (p) => {
  location.hash = '#' + p
}
let replacer: Mover = (p) => {
  location.replace(location.href.split('#')[0] + '#' + p)
}

export const moveTo: Mover = (p) => mover(p)
/** In place of the current history entry. */
export const replaceWith: Mover = (p) => replacer(p)

export function setAddressMover(next: Mover, nextReplacer?: Mover) {
  mover = next
  if (nextReplacer) replacer = nextReplacer
}
