// Writes a table of demo pictures: each under its path below a root folder, its bytes made by the tool's
// own encoder; a picture marked `keep` is left as it is once it exists.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

/**
 * @template {{ keep?: boolean }} P
 * @param {string} root
 * @param {Record<string, P>} pictures
 * @param {(picture: P) => Uint8Array} encode
 */
export function writePictures(root, pictures, encode) {
  for (const [path, picture] of Object.entries(pictures)) {
    const file = join(root, path)
    if (picture.keep && existsSync(file)) continue
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, encode(picture))
    console.log(`wrote ${path}`)
  }
}
