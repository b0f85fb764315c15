// The Font Awesome glyphs the app draws, as SVG definitions of only the code points that the
// sources name: the whole webfont costs about a second of first paint on a slow phone.
import { relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { fas, type IconPack } from '@fortawesome/free-solid-svg-icons';
import { far } from '@fortawesome/free-regular-svg-icons';

/** [width, height, path data]: one path, or several layers drawn in order. */
export type FaGlyph = [number, number, string | string[]];

export interface FaGlyphEntry {
  solid?: FaGlyph;
  regular?: FaGlyph;
}

// Four hex digits in the e and f ranges, or two (the ASCII glyphs: 0x2b plus, 0x3f question).
const CODE_POINT = /\b0x([eEfF][0-9a-fA-F]{3}|[0-9a-fA-F]{2})\b/g;
const SOURCE_FILE = /\.(?:[cm]?[jt]sx?)$/;

/** The code points written as four-hex-digit literals (0xf21e) in a source text. */
export function scanCodePoints(source: string): Set<number> {
  const found = new Set<number>();
  for (const match of source.matchAll(CODE_POINT)) found.add(parseInt(match[1], 16));
  return found;
}

function byCodePoint(pack: IconPack): Map<number, FaGlyph> {
  const glyphs = new Map<number, FaGlyph>();
  for (const definition of Object.values(pack)) {
    const [width, height, , unicode, path] = definition.icon;
    glyphs.set(parseInt(unicode, 16), [width, height, path]);
  }
  return glyphs;
}

let packs: { solid: Map<number, FaGlyph>; regular: Map<number, FaGlyph> } | undefined;

/** The solid and regular definitions that exist for each code point; unknown ones are left out. */
export function glyphTable(codePoints: Iterable<number>): Record<number, FaGlyphEntry> {
  packs ??= { solid: byCodePoint(fas), regular: byCodePoint(far) };
  const table: Record<number, FaGlyphEntry> = {};
  for (const codePoint of codePoints) {
    const solid = packs.solid.get(codePoint);
    const regular = packs.regular.get(codePoint);
    if (solid || regular)
      table[codePoint] = { ...(solid && { solid }), ...(regular && { regular }) };
  }
  return table;
}

/** The module of one code point: it registers that glyph's styles with the icon component. */
export function glyphModuleSource(codePoint: number, registry: string): string {
  const entry = glyphTable([codePoint])[codePoint];
  if (!entry) return 'export {};\n';
  return [
    `import { registerGlyph } from ${JSON.stringify(registry)};`,
    `registerGlyph(${codePoint}, ${JSON.stringify(entry)});`,
    '',
  ].join('\n');
}

/**
 * The imports to put in front of a source file: one glyph module for each code point literal
 * it holds that has a glyph. Each chunk therefore ships only the glyphs its own files name.
 */
export function glyphImports(source: string): string {
  const known = glyphTable(scanCodePoints(source));
  return Object.keys(known)
    .map((cp) => `import '${VIRTUAL_PREFIX}${Number(cp).toString(16)}';\n`)
    .join('');
}

const VIRTUAL_PREFIX = 'virtual:fa-glyph/';
const RESOLVED_PREFIX = '\0' + VIRTUAL_PREFIX;
const REGISTRY = '/src/core/ui/fa_glyph_registry.ts';

export function faGlyphs(): Plugin {
  let sourceFolder = resolve('src');
  return {
    name: 'fa-glyphs',
    enforce: 'pre',
    configResolved(config) {
      sourceFolder = resolve(config.root, 'src');
    },
    resolveId(id) {
      return id.startsWith(VIRTUAL_PREFIX) ? '\0' + id : undefined;
    },
    load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return undefined;
      return glyphModuleSource(parseInt(id.slice(RESOLVED_PREFIX.length), 16), REGISTRY);
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (relative(sourceFolder, file).startsWith('..' + sep) || !SOURCE_FILE.test(file)) return;
      if (file.endsWith('.d.ts') || file.endsWith('fa_glyph_registry.ts')) return;
      const imports = glyphImports(code);
      return imports ? { code: imports + code, map: null } : undefined;
    },
  };
}
