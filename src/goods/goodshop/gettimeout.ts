// The flash sale's clock: days, hours and minutes left, each as a tens place and a ones place. Seconds are not
// shown; from 100 days on the tens place holds every ten.

export interface TimeoutDigits {
  days: [number, number]
  hours: [number, number]
  minutes: [number, number]
}

const places = (n: number): [number, number] => [Math.floor(n / 10), n % 10]

export function gettimeout(seconds: number): TimeoutDigits {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  const d = Math.floor(s / 86400)
  const h = Math.floor((s - 86400 * d) / 3600)
  const m = Math.floor((s - 86400 * d - 3600 * h) / 60)
  return { days: places(d), hours: places(h), minutes: places(m) }
}
