// Temporary outline of the global functions; the full set replaces this file.
import { hasToken } from '@/data/session'

export const iflogin = () => hasToken()
export async function getInfo(): Promise<void> {}
export function Regbehavior(_triggerId: number, _regTime?: string | number): void {}
