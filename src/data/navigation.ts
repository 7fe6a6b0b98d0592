// The address move for code outside the screens (client, guard, wrappers): replace what follows "#" with a path
// and its query. The shell wires it to the router at start so that the move passes the navigation guard.

type Mover = (pathAndQuery: string) => void

let mover: Mover = (p) => {
  location.hash = '#' + p
}

export const moveTo: Mover = (p) => mover(p)

export function setAddressMover(next: Mover) {
  mover = next
}
