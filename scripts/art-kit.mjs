// What the picture scripts share: SVG building blocks and the machine's Chromium drawing them to
// the pictures the screens name. Nothing is downloaded.
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'

export const FONT = "'WenQuanYi Micro Hei', sans-serif"
const out = 'src/static/img'

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium', { encoding: 'utf8' }).trim()
}

export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

export const text = (x, y, size, fill, s, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${FONT}" ${extra}>${s}</text>`

/** Draws each SVG source to src/static/img/<name> (PNG, or JPEG for .jpg names). */
export async function renderPictures(pictures) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  const page = await browser.newPage()
  for (const [name, source] of Object.entries(pictures)) {
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(source)
    await page.setViewportSize({ width: Number(w), height: Number(h) })
    await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`)
    const path = `${out}/${name}`
    mkdirSync(dirname(path), { recursive: true })
    const jpeg = name.endsWith('.jpg')
    const buf = await page.screenshot({ type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 78 : undefined, omitBackground: !jpeg })
    writeFileSync(path, buf)
    console.log(`${String(buf.length).padStart(7)}  ${path}`)
  }
  await browser.close()
}
