/*
 * Runs the two media rules as plain functions, without a player or a page: the first table maps a
 * swipe to the strip's target and the video's action, the second a scroll to the floating player's
 * step.
 */
import { describe, expect, it } from 'vitest'
import { floatingStep, stripMove } from './media'

describe('video strip', () => {
  // The threshold itself doesn't count: -5 keeps the video and 5 keeps the pictures. A tap, dx 0,
  // leaves playback as it was.
  it.each([
    { videoInView: true, dx: -40, toVideo: false, then: 'pause' },
    { videoInView: true, dx: -5, toVideo: true, then: 'play' },
    { videoInView: true, dx: 0, toVideo: true, then: 'none' },
    { videoInView: false, dx: 40, toVideo: true, then: 'play' },
    { videoInView: false, dx: 5, toVideo: false, then: 'pause' },
    { videoInView: false, dx: -40, toVideo: false, then: 'pause' },
  ])('video in view $videoInView, finger moved $dx px', ({ videoInView, dx, toVideo, then }) =>
    expect(stripMove(videoInView, dx)).toEqual({ toVideo, then }),
  )
})

describe('floating player', () => {
  // The one state that allows a take-over; most rows change a single flag to show that it matters.
  const playing = { tookOver: false, videoInView: true, mainPlaying: true }
  it.each([
    { s: playing, past: true, step: 'takeOver' },
    { s: { ...playing, mainPlaying: false }, past: true, step: null },
    { s: { ...playing, videoInView: false }, past: true, step: null },
    // closed by the member: no second take-over until the page went back up
    { s: { ...playing, tookOver: true }, past: true, step: null },
    { s: { ...playing, tookOver: true, mainPlaying: false }, past: false, step: 'giveBack' },
    { s: playing, past: false, step: null },
  ] as const)('$s, scrolled past $past', ({ s, past, step }) => expect(floatingStep(s, past)).toBe(step))
})
