// A member publishes a short video: the text rule first, then the upload with its progress and poster, which plays
// full screen; one post on a double tap under the posting task, which opens the feed 2 s later. An unfinished post
// comes back after a reload and still sends its video's object name.
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn, rootListening } from './harness/member'
import { PICKER, silentClip } from './harness/picker'
import { storeState, waitForRequest, waitForScreen } from './harness/waits'

/**
 * Writes straight into the running app's Pinia store named global, reached through the __vue_app__
 * handle that Vue leaves on the mount element, so the app must already be mounted on the page.
 */
const setStore = (page: Page, fields: Record<string, unknown>) =>
  page.evaluate((f) => {
    type Pinia = { state: { value: { global: Record<string, unknown> } } }
    const app = (
      document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: Pinia } } } }
    ).__vue_app__
    // The merge is shallow: a field given here replaces the stored value whole, so an object such
    // as chitclanass3 has to be passed with both of its counters.
    Object.assign(app.config.globalProperties.$pinia.state.value.global, f)
  }, fields)

/** The object name the app gave its upload, as the shell's log shows it. */
const uploadedName = (page: Page) =>
  page.evaluate(() => {
    // Takes the first upload in the log, so a second upload on the same page would not change the
    // answer. The logged args may be a list or a bare object, and both shapes are read.
    const args = window.__shell!.calls.find((c) => c.operation === 'aliOSS.upload')?.args
    const params = (Array.isArray(args) ? args[0] : args) as { name?: string } | undefined
    return params?.name ?? ''
  })

const text = (page: Page) => page.getByLabel('帖子内容')
const publish = (page: Page) => page.getByRole('button', { name: '发布', exact: true })

/** Through the post-type chooser, as the feed's posting gate opens it. */
async function openComposer(page: Page) {
  // The second wait matters as much as the first: the tile can be tapped once the chooser is up,
  // and callers touch the form as soon as this returns, hence the wait for its title.
  await go(page, '/recordvideo')
  await waitForScreen(page, '/recordvideo')
  await page.getByRole('button', { name: /短视频/ }).click()
  await waitForScreen(page, '/sendvoide')
  await page.getByText('发布短视频').waitFor()
}

/**
 * Returns when the play button appears, which is the sign that the composer holds a video; callers
 * read the upload's name or publish right after.
 */
async function uploadClip(page: Page) {
  await page.getByRole('button', { name: /仅支持5~30秒视频/ }).click()
  await page.getByRole('button', { name: '本地视频' }).click()
  // The picked file is a WAV clip, yet the stored name checked later ends in .mp4, so the object
  // name does not follow the file's own extension.
  await page.setInputFiles(PICKER, { name: 'trip.wav', mimeType: 'audio/wav', buffer: silentClip() })
  await page.getByRole('button', { name: '播放视频' }).waitFor()
}

describe('the video composer', () => {
  const app = useApp()
  // Twelve seconds bounds Playwright's own waits and clicks on this page; expect.poll runs on
  // Vitest's timeout and is not affected.
  beforeEach(() => app.page.setDefaultTimeout(12_000))

  it('checks the text and the upload, uploads with progress, plays, and sends one post on a double tap', async () => {
    const { page } = app
    await openSignedIn(page)
    // One post asked and none done puts the posting task in play. It must be set before
    // publishing, because the return to the feed and the cleared counters at the end depend on it.
    await setStore(page, { chitclanass3: { finishtimes: 0, alltimes: 1 } })
    await openComposer(page)
    // Six characters, one short of the seven the message asks for.
    await text(page).fill('六个字六个字')
    await publish(page).click()
    await page.getByText('请最少输入7字哦~').waitFor()
    await text(page).fill('周末去海边拍的小视频')
    // Ten characters pass the text rule, so the refusal that follows can be about the missing
    // video. That is what shows the order of the two checks.
    await publish(page).click()
    await page.getByText('请上传视频').waitFor()

    await uploadClip(page)
    const events = await page.evaluate(() =>
      window.__shell!.calls.filter((c) => c.operation === 'aliOSS.event').map((c) => JSON.stringify(c.args)),
    )
    expect(events.some((e) => e.includes('progress'))).toBe(true)
    const name = await uploadedName(page)
    // the object store's key pair stays in the app: the shell's log shows neither half
    const log = JSON.stringify(await page.evaluate(() => window.__shell!.calls))
    expect([log.includes('placeholder-secret'), log.includes('placeholder-id')]).toEqual([false, false])
    // The folder is four digits and the file name thirteen, for example
    // Uploads/file/2024/1234567890123.mp4; the anchors rule out a leading slash or a host.
    expect(name).toMatch(/^Uploads\/file\/\d{4}\/\d{13}\.mp4$/)

    await page.getByRole('button', { name: '播放视频' }).click()
    const player = page.getByRole('dialog', { name: '视频播放' }).locator('video')
    // Both conditions are needed: paused turns false as soon as play is requested, while
    // currentTime moves past 0 when playback really advances.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)
    await page.getByRole('button', { name: '关闭视频' }).click()

    // Two clicks in quick succession; the number of requests is counted further down, after the
    // feed has opened, so that a late second post would still be seen.
    await publish(page).dblclick()
    await page.getByText('发布成功').waitFor()
    const [post] = await waitForRequest('FlirtAddPost')
    expect(post!.fields).toMatchObject({ Type: 2, video_url: name, label_id: 0, goods_id: 0, article_type: 0 })
    // The first image's address ends in the video's own object name, with nothing after it such as
    // a query string.
    expect((post!.fields.images as string[])[0]).toMatch(new RegExp(`/${name.replace(/\//g, '\\/')}$`))
    await page.waitForURL(/#\/chitclan/)
    // the feed sees the posting task done
    await page.getByRole('button', { name: '返回任务' }).waitFor()
    expect(await seenRequests('FlirtAddPost')).toHaveLength(1)
    // Both counters are back at zero: the finished task is cleared, not left standing at 1 of 1.
    expect((await storeState(page)).chitclanass3).toEqual({ finishtimes: 0, alltimes: 0 })
  })

  it('saves an unfinished post; after a reload it comes back and publishes its video, over text typed since', async () => {
    const { page } = app
    await openSignedIn(page)
    await openComposer(page)
    await uploadClip(page)
    await text(page).fill('先存起来的视频心得')
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '保存编辑内容' }).click()
    await page.waitForURL(/#\/home/)
    // Read before the reload, while this page's log still holds the upload call; the name is then
    // compared with what the restored draft publishes.
    const name = await uploadedName(page)

    await page.reload()
    await page.waitForURL(/#\/home/)
    await rootListening(page)
    await openComposer(page)
    // No file is picked after the reload, so a play button here can come only from the saved
    // draft.
    await page.getByRole('button', { name: '播放视频' }).waitFor()
    await expect.poll(() => text(page).inputValue()).toBe('先存起来的视频心得')

    await text(page).fill('又写了一些别的内容')
    await page.getByRole('button', { name: /添加标签/ }).click()
    await page.getByRole('button', { name: /旅行日记/ }).click()
    await waitForScreen(page, '/sendvoide')
    await page.getByText('旅行日记').waitFor()
    // The trip to the tag list and back brings the saved draft in again, so its text replaces the
    // newer text typed just before, while the chosen tag stays.
    await expect.poll(() => text(page).inputValue()).toBe('先存起来的视频心得')

    await publish(page).click()
    const [post] = await waitForRequest('FlirtAddPost')
    // The same object name as before the reload, now with the id of the tag picked on the way.
    expect(post!.fields).toMatchObject({ Type: 2, video_url: name, label_id: 1 })
  })
})
