/*
 * Runs each link through both checks together, so a row shows that a web link is also openable
 * while an app scheme is openable without being a web link.
 */
import { describe, expect, it } from 'vitest'
import { isOpenableLink, isWebLink } from './links'

describe('links that may leave the app', () => {
  it.each([
    { link: 'https://item.jd.com/1.html', web: true, openable: true },
    { link: 'HTTP://p.pinduoduo.com/a', web: true, openable: true },
    { link: 'pinduoduo://p.pinduoduo.com/a', web: false, openable: true },
    { link: 'imeituan://www.meituan.com/waimai', web: false, openable: true },
    { link: 'javascript:alert(1)', web: false, openable: false },
    { link: 'intent://x#Intent;scheme=http;end', web: false, openable: false },
    { link: 'file:///sdcard/a.html', web: false, openable: false },
    { link: 'https://', web: false, openable: false },
    { link: '//s.click.taobao.com/t', web: false, openable: false },
    { link: '', web: false, openable: false },
    { link: undefined, web: false, openable: false },
  ])('$link: web $web, openable $openable', ({ link, web, openable }) => {
    // The link starting with "//" fails both: URL throws without a base address, and schemeOf
    // finds no scheme before a colon.
    expect([isWebLink(link), isOpenableLink(link)]).toEqual([web, openable])
  })
})
