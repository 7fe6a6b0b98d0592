// How the sign-in screens write points. A figure is held in hundredths of a point, so every sum stays a whole
// number; 100 points are one yuan, so a point is one fen.
import { fenPlain, fenText } from '@/screen'

/** The points themselves, at most two decimals and no trailing zeros: 123400 is "1234", 1250 is "12.5". */
export const pointsFigure = (hundredths: number) => fenPlain(Math.round(hundredths))

/** What points are worth in yuan, two decimals, halves up: 123400 (1234 points) is "12.34". */
export const pointsYuan = (hundredths: number) =>
  fenText(Math.sign(hundredths) * Math.round(Math.abs(hundredths) / 100))
