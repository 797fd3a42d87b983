// Writes the glyph style sheet from the drawings of glyphs.ts: `npm run icons`. The sheet is
// committed; its test fails when it no longer matches the drawings.
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { glyphCssOf, glyphNames } from './glyphs'

const target = fileURLToPath(new URL('./ovu-glyphs.css', import.meta.url))
writeFileSync(target, glyphCssOf())
console.log(`${glyphNames.length} glyphs written to ${target}`)
