// The details' pictures come as JSON text: one address or a list of them.
import { isWebLink } from '@/bridge/wrappers/links'

/** The picture list of `slider_image`; text that is no JSON counts as one address, else the goods' own picture. */
export function sliderPictures(slider: unknown, fallback: unknown): string[] {
  const own = typeof fallback === 'string' && fallback ? [fallback] : []
  if (typeof slider !== 'string' || slider.trim() === '') return own
  let decoded: unknown
  try {
    decoded = JSON.parse(slider)
  } catch {
    return isWebLink(slider) ? [slider.trim()] : own
  }
  const list = (Array.isArray(decoded) ? decoded : [decoded]).filter(
    (p): p is string => typeof p === 'string' && p !== '',
  )
  return list.length ? list : own
}
