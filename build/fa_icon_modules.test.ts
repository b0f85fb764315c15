/*
 * Compares the module text generated for real icon files with the definitions those packages
 * export, and checks that other paths yield undefined.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faClock } from '@fortawesome/free-regular-svg-icons/faClock';
import { iconModuleSource } from './fa_icon_modules.ts';

const require = createRequire(import.meta.url);

describe('iconModuleSource', () => {
  it.each([
    ['@fortawesome/free-solid-svg-icons/faTruckMedical', 'faTruckMedical', faTruckMedical],
    ['@fortawesome/free-regular-svg-icons/faClock', 'faClock', faClock],
  ])('serves %s as an ES module exporting the same definition', (specifier, name, definition) => {
    const source = iconModuleSource(require.resolve(specifier)) ?? '';
    const head = `export const ${name} = `;
    expect(source.startsWith(head)).toBe(true);
    // What remains between the head and the closing semicolon is plain JSON, so parsing it shows
    // that the definition survived serialisation.
    expect(JSON.parse(source.slice(head.length).replace(/;\n$/, ''))).toEqual(definition);
  });

  // Neither path matches the icon file pattern, so nothing is required from it and the application
  // file need not exist.
  it.each([
    ['the package index', require.resolve('@fortawesome/free-solid-svg-icons')],
    ['an application file', '/app/src/core/ui/fa_icon.tsx'],
  ])('leaves %s to the bundler', (_what, file) => {
    expect(iconModuleSource(file)).toBeUndefined();
  });
});
