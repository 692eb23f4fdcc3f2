// What the drawing scripts share: SVG and text helpers, and rendering the drawings to the
// pictures the screens name with the machine's Chromium (nothing is downloaded). The words need
// the WenQuanYi Micro Hei font on the machine (Debian: fonts-wqy-microhei), else they come out as boxes.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'
import { launchArgs, resolveChromium } from './chromium.mjs'

export const FONT = "'WenQuanYi Micro Hei', sans-serif"

export const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

export const text = (x, y, size, fill, s, extra = '') => `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${FONT}" ${extra}>${s}</text>`

/**
 * Writes each drawing (name → SVG text) below `out`, as JPEG where the name says so, else PNG.
 * `scale` draws that many pixels per unit of the drawing, for a picture shown wider than its units
 * on a dense screen; `scaled` gives it per name.
 */
export async function renderPictures(pictures, out, { scale = 1, scaled = {} } = {}) {
  const browser = await chromium.launch({ executablePath: await resolveChromium(), args: launchArgs })
  const pages = new Map()
  const pageAt = async (factor) => {
    if (!pages.has(factor)) pages.set(factor, await browser.newPage({ deviceScaleFactor: factor }))
    return pages.get(factor)
  }
  for (const [name, source] of Object.entries(pictures)) {
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(source)
    const page = await pageAt(scaled[name] ?? scale)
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
