// Writes the icon sprite from the drawings of glyphs.ts: `npm run icons`. The sprite is
// committed; its test fails when it no longer matches the drawings.
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { glyphNames, spriteOf } from './glyphs'

const target = fileURLToPath(new URL('./ovu-icons.svg', import.meta.url))
writeFileSync(target, spriteOf())
console.log(`${glyphNames.length} glyphs written to ${target}`)
