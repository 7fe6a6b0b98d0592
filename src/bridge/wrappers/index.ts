// Temporary outline of the wrapper functions; the native-bridge feature replaces this file. Names stay.
export function getUserAgent(ua: string = navigator.userAgent): 'android' | 'ios' | '' {
  if (/Android|Adr/.test(ua)) return 'android'
  return /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(ua) ? 'ios' : ''
}
export function inityoumeng(): void {}
export function InitSdk(): void {}
export function ajpush(_memberId: string | number, _tags: string[]): void {}
export function openQiYu(..._args: unknown[]): void {}
