/*
 * Checks both ways of writing the same amount, held in hundredths of a point: as points and as
 * yuan.
 */
import { describe, expect, it } from 'vitest'
import { pointsFigure, pointsYuan } from './points'

describe('points as the sign-in screens write them', () => {
  // 1250 is 12.5 fen and rounds up to 0.13, while 1249 rounds down to 0.12.
  it.each([
    { hundredths: 123400, figure: '1234', yuan: '12.34' },
    { hundredths: 124400, figure: '1244', yuan: '12.44' },
    { hundredths: 1250, figure: '12.5', yuan: '0.13' },
    { hundredths: 1249, figure: '12.49', yuan: '0.12' },
    { hundredths: 15000, figure: '150', yuan: '1.50' },
    { hundredths: 0, figure: '0', yuan: '0.00' },
    { hundredths: -50000, figure: '-500', yuan: '-5.00' },
  ])('$hundredths hundredths: $figure points, $yuan yuan', ({ hundredths, figure, yuan }) => {
    expect([pointsFigure(hundredths), pointsYuan(hundredths)]).toEqual([figure, yuan])
  })
})
