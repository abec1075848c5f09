/*
 * Gathers the picture lists of the drawing modules, renders each picture through one shared
 * Renderer, encodes it by its extension and writes it under static/. Command-line arguments narrow
 * the run to pictures whose path contains one of them. The set of paths built at the start rejects
 * duplicates first, and later tells the closing sweep which files to keep.
 */
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { Renderer } from './render'
import { shrinkPng } from './png'
import type { Picture } from './kit'
import { navIcons } from './nav'
import { homeIcons } from './home'
import { uiIcons } from './ui'
import { terminals } from './terminals'
import { scenes } from './scenes'
import { walletPictures } from './wallet'
import { extraIcons } from './extras'
import { merchantPictures } from './merchant'
import { appIcons } from './appIcons'

/** Draws every picture of the app into static/. Run from the project root: npx tsx scripts/draw-static */
const pictures: Picture[] = [
  ...navIcons(),
  ...homeIcons(),
  ...uiIcons(),
  ...terminals(),
  ...scenes(),
  ...walletPictures(),
  ...extraIcons(),
  ...merchantPictures(),
  ...appIcons(),
]

const root = join(process.cwd(), 'static')
const seen = new Set<string>()
// Checked before the browser starts, since a second picture with the same path would silently
// overwrite the first.
for (const p of pictures) {
  if (seen.has(p.path)) throw new Error(`drawn twice: ${p.path}`)
  seen.add(p.path)
}

const only = process.argv.slice(2)
const renderer = await Renderer.start()
let total = 0
try {
  for (const picture of pictures) {
    if (only.length && !only.some((part) => picture.path.includes(part))) continue
    const raw = await renderer.render(picture)
    // The flag tells shrinkPng whether the body paints by reference, as gradient fills do.
    const bytes = picture.path.endsWith('.png')
      ? shrinkPng(raw, picture.body.includes('url(#'))
      : picture.path.endsWith('.webp')
        ? await renderer.toWebp(raw)
        : raw
    const file = join(root, picture.path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, bytes)
    total += bytes.length
    console.log(`${String(bytes.length).padStart(7)}  ${picture.path}`)
  }
} finally {
  // Closes the browser even when a picture fails; the error then still ends the run before the
  // sweep can delete anything.
  await renderer.stop()
}
console.log(`${String(total).padStart(7)}  total`)

// A full run leaves static/ holding exactly the pictures drawn here.
if (!only.length) {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = join(dir, name)
      return statSync(full).isDirectory() ? walk(full) : [full]
    })
  for (const file of walk(root)) {
    if (!seen.has(relative(root, file))) {
      rmSync(file)
      console.log(`removed  ${relative(root, file)}`)
    }
  }
}
