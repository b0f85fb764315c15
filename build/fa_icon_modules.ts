// Font Awesome ships each icon as a CommonJS file of its own. Served to the bundler as an ES
// module holding just the definition, an icon costs its drawing and no interop wrapper, which
// keeps the first screen as light as it was with hand-picked glyphs.
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const ICON_FILE = /[\\/]@fortawesome[\\/]free-(?:solid|regular)-svg-icons[\\/](fa[A-Z0-9]\w*)\.js$/;
const require = createRequire(import.meta.url);

/** The ES module of one icon file: its definition under the name the file exports it by. */
export function iconModuleSource(file: string): string | undefined {
  const name = ICON_FILE.exec(file)?.[1];
  if (!name) return undefined;
  const exported: Record<string, unknown> = require(file);
  if (!exported[name]) return undefined;
  return `export const ${name} = ${JSON.stringify(exported[name])};\n`;
}

/** Loads `@fortawesome/free-solid-svg-icons/faTruckMedical` and the like as ES modules. */
export function faIconModules(): Plugin {
  return {
    name: 'fa-icon-modules',
    apply: 'build',
    load(id) {
      return iconModuleSource(id.split('?')[0]);
    },
  };
}
