declare module 'virtual:fa-glyphs' {
  /** [width, height, path data]: one path, or several layers drawn in order. */
  export type FaGlyph = readonly [number, number, string | readonly string[]];
  /** The solid and regular glyphs of every code point the sources name, by code point. */
  export const glyphs: Readonly<Record<number, { solid?: FaGlyph; regular?: FaGlyph }>>;
}
