/** [width, height, path data]: one path, or several layers drawn in order. */
export type FaGlyph = readonly [number, number, string | readonly string[]];

export interface FaGlyphEntry {
  solid?: FaGlyph;
  regular?: FaGlyph;
}

// Filled by the build: every source file that names a code point brings in that glyph's
// drawing, so a screen's chunk carries just the glyphs its own files use.
const glyphs = new Map<number, FaGlyphEntry>();

export function registerGlyph(codePoint: number, entry: FaGlyphEntry): void {
  glyphs.set(codePoint, entry);
}

export function glyphOf(codePoint: number, style: 'solid' | 'regular'): FaGlyph | undefined {
  return glyphs.get(codePoint)?.[style];
}
