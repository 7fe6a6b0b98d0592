// Another member's mobile number as the referral screens show it: the first three digits, "****", then the
// 8th to 11th. A number the server masked already shows as it came; no number shows nothing.
export function maskMobile(mobile: string): string {
  const text = mobile.trim()
  if (text === '' || text.includes('*')) return text
  return text.slice(0, 3) + '****' + text.slice(7, 11)
}
