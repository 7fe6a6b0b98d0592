/*
 * Pins the rules for game URLs with plain tables of inputs and results, without fakes or shared
 * state: how two dotted versions rank, which query value counts as a version, and how a query part
 * is joined on. The navigation-bar cases rest on both the ranking and the reading of the first
 * parameter, so a change to either can show up there too.
 */
import { describe, expect, it } from 'vitest'
import { compareVersion, hidesNavigationBar, versionTag, withQuery } from './version'

describe('compareVersion', () => {
  // The last two rows are one pair in both orders: 7.00 and 7.0 agree in each number and have two
  // parts each, so the first argument ranks lower both times.
  it.each([
    { a: '7.0.0', b: '7.0.0', expected: 0 },
    { a: '7.0.1', b: '7.0.0', expected: 1 },
    { a: '6.10', b: '7.0.0', expected: -1 },
    { a: '10.0.0', b: '9.9.9', expected: 1 },
    // equal common parts: the one with fewer (or as many) parts is lower
    { a: '7.0', b: '7.0.0', expected: -1 },
    { a: '7.0.0.1', b: '7.0.0', expected: 1 },
    { a: '7.00', b: '7.0', expected: -1 },
    { a: '7.0', b: '7.00', expected: -1 },
  ])('$a against $b gives $expected', ({ a, b, expected }) => {
    expect(compareVersion(a, b)).toBe(expected)
  })
})

describe('version tag', () => {
  it.each([
    { url: 'https://g.example.com/manor/index.html?v=7.1.2&token=t1', expected: '7.1.2' },
    { url: 'https://g.example.com/manor/index.html?ver=3&jqshop=true&token=t1', expected: '3' },
    { url: 'https://g.example.com/manor/index.html?v=2.0', expected: '2.0' },
    { url: 'https://g.example.com/manor/index.html', expected: '' },
    // the token is never a version and must not be copied into storage
    { url: 'https://g.example.com/manor/index.html?token=secret&userid=1', expected: '' },
  ])('$url → "$expected"', ({ url, expected }) => {
    expect(versionTag(url)).toBe(expected)
  })
})

describe('navigation bar of the manor window', () => {
  // With v=7.0 the numbers tie with 7.0.0 but a part is lacking, so the bar is hidden. A leading
  // ver or token is not v, so 6.9.9 is compared instead, even where 7.0.0 stands in the URL.
  it.each([
    { url: 'https://g.example.com/m?v=7.0.0&token=t', hidden: false },
    { url: 'https://g.example.com/m?v=8.1&token=t', hidden: false },
    { url: 'https://g.example.com/m?v=6.9.9&token=t', hidden: true },
    { url: 'https://g.example.com/m?v=6.10&token=t', hidden: true },
    { url: 'https://g.example.com/m?v=7.0&token=t', hidden: true },
    { url: 'https://g.example.com/m?ver=7.0.0&token=t', hidden: true },
    { url: 'https://g.example.com/m?token=t&v=7.0.0', hidden: true },
  ])('$url hides the bar: $hidden', ({ url, hidden }) => {
    expect(hidesNavigationBar(url)).toBe(hidden)
  })
})

it.each([
  { url: 'https://g.example.com/a', expected: 'https://g.example.com/a?ver=true' },
  { url: 'https://g.example.com/a?x=1', expected: 'https://g.example.com/a?x=1&ver=true' },
])('withQuery joins $url with the right mark', ({ url, expected }) => {
  expect(withQuery(url, 'ver=true')).toBe(expected)
})
