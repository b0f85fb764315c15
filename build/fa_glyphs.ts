// The Font Awesome glyphs the app draws, as SVG definitions of only the code points that the
// sources name: the whole webfont costs about a second of first paint on a slow phone.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { fas, type IconPack } from '@fortawesome/free-solid-svg-icons';
import { far } from '@fortawesome/free-regular-svg-icons';

/** [width, height, path data]: one path, or several layers drawn in order. */
export type FaGlyph = [number, number, string | string[]];

export interface FaGlyphEntry {
  solid?: FaGlyph;
  regular?: FaGlyph;
}

const CODE_POINT = /\b0x([eEfF][0-9a-fA-F]{3})\b/g;
const SOURCE_FILE = /\.(?:[cm]?[jt]sx?)$/;

/** The code points written as four-hex-digit literals (0xf21e) in a source text. */
export function scanCodePoints(source: string): Set<number> {
  const found = new Set<number>();
  for (const match of source.matchAll(CODE_POINT)) found.add(parseInt(match[1], 16));
  return found;
}

/** Every code point named in the source files under a folder, in increasing order. */
export function scanFolder(folder: string): number[] {
  const found = new Set<number>();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !SOURCE_FILE.test(entry.name)) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const codePoint of scanCodePoints(text)) found.add(codePoint);
  }
  return [...found].sort((a, b) => a - b);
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

export function glyphsModuleSource(codePoints: Iterable<number>): string {
  return `export const glyphs = ${JSON.stringify(glyphTable(codePoints))};\n`;
}

const VIRTUAL_ID = 'virtual:fa-glyphs';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

export function faGlyphs(): Plugin {
  let sourceFolder = resolve('src');
  let shipped = '';
  return {
    name: 'fa-glyphs',
    configResolved(config) {
      sourceFolder = resolve(config.root, 'src');
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      // Scanned on every load: a few hundred small files take milliseconds.
      const codePoints = scanFolder(sourceFolder);
      shipped = codePoints.join();
      return glyphsModuleSource(codePoints);
    },
    hotUpdate({ file, modules }) {
      const inSources =
        !relative(sourceFolder, file).startsWith('..' + sep) && SOURCE_FILE.test(file);
      if (!inSources) return;
      const glyphModule = this.environment.moduleGraph.getModuleById(RESOLVED_ID);
      if (!glyphModule || scanFolder(sourceFolder).join() === shipped) return;
      // A new code point (or one no longer used): the icon module reloads with the new table.
      this.environment.moduleGraph.invalidateModule(glyphModule);
      return [...modules, glyphModule];
    },
  };
}
