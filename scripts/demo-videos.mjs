// Makes the sandbox's demo videos (the goods video and the food-delivery guide) without any download: the
// system Chromium records a short drawn clip as H.264 MP4, the form the shell's players take.
//   node scripts/demo-videos.mjs
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const OUT = fileURLToPath(new URL('../sandbox/files/demo/video/', import.meta.url))
const CLIPS = [
  { file: 'goods.mp4', title: '商品视频', colours: ['#ff5a3c', '#ffb13d'] },
  { file: 'eleme-guide.mp4', title: '外卖红包领取教程', colours: ['#1a8cff', '#35d0c0'] },
]

// Runs in the page.
/* global document, MediaRecorder, requestAnimationFrame */
function record({ title, colours }) {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  const g = canvas.getContext('2d')
  const stream = canvas.captureStream(15)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 120_000 })
  const parts = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  const started = performance.now()
  const draw = () => {
    const t = (performance.now() - started) / 2000
    g.fillStyle = colours[0]
    g.fillRect(0, 0, 320, 180)
    g.fillStyle = colours[1]
    g.fillRect(Math.min(t, 1) * 280, 120, 40, 40)
    g.fillStyle = '#fff'
    g.font = '24px sans-serif'
    g.fillText(title, 20, 60)
    if (t < 1) requestAnimationFrame(draw)
    else recorder.stop()
  }
  return new Promise((done) => {
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
      done(Array.from(bytes))
    }
    recorder.start()
    draw()
  })
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] })
try {
  const page = await browser.newPage()
  for (const clip of CLIPS) {
    const bytes = await page.evaluate(record, clip)
    writeFileSync(OUT + clip.file, Buffer.from(bytes))
    console.log(`${clip.file}: ${bytes.length} bytes`)
  }
} finally {
  await browser.close()
}
