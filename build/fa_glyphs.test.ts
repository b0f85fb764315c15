/*
 * Checks the path from source text to glyph modules: literals are scanned into code points, looked
 * up in the installed icon packs, then written out as import lines or as a registering module.
 * Expected path data comes from the packs themselves, so only the sizes are spelled out here.
 */
import { describe, expect, it } from 'vitest';
import { faHeartPulse, faHospital as faHospitalSolid } from '@fortawesome/free-solid-svg-icons';
import { faHospital as faHospitalRegular } from '@fortawesome/free-regular-svg-icons';
import { glyphImports, glyphModuleSource, glyphTable, scanCodePoints } from './fa_glyphs.ts';

describe('scanCodePoints', () => {
  it('finds four-hex-digit literals in the e and f ranges', () => {
    const source = `
      const icons = [0xf21e, 0xF007, 0xe4c1];
      <FaIcon codePoint={0xf095} style="regular" />
      { icon: 0xf21e } // twice, found once
    `;
    // The default sort compares numbers as text, which agrees with numeric order here because all
    // four values have five decimal digits.
    expect([...scanCodePoints(source)].sort()).toEqual([0xe4c1, 0xf007, 0xf095, 0xf21e]);
  });

  it('finds two-hex-digit literals, the ASCII glyphs', () => {
    expect([...scanCodePoints('{ icon: 0x2b }, { icon: 0x3F }')].sort()).toEqual([0x2b, 0x3f]);
    expect(glyphImports('const plus = 0x2b;')).toBe("import 'virtual:fa-glyph/2b';\n");
  });

  // The closing word boundary rejects 0xFF2E86AB, where more digits follow the first two or four,
  // and three digits fit neither length. In id0xf21e the opening boundary fails.
  it.each([
    ['a colour', 'bgcolor: 0xFF2E86AB'],
    ['a shorter literal', 'const mask = 0xfff;'],
    ['a code point outside the icon ranges', 'const x = 0x1f21;'],
    ['hex inside a word', 'id0xf21e and 0xf21eg'],
    ['a text without literals', "color: '#f21e00'"],
  ])('ignores %s', (_what, source) => {
    expect(scanCodePoints(source).size).toBe(0);
  });
});

describe('glyphTable', () => {
  it('holds each style that exists, with width, height and path', () => {
    const table = glyphTable([0xf0f8, 0xf21e]);
    expect(table[0xf0f8]).toEqual({
      solid: [576, 512, faHospitalSolid.icon[4]],
      regular: [576, 512, faHospitalRegular.icon[4]],
    });
    expect(table[0xf21e]).toEqual({ solid: [512, 512, faHeartPulse.icon[4]] });
  });

  it('leaves out code points that no glyph has', () => {
    expect(glyphTable([0xe001, 0xffff])).toEqual({});
  });

  it('makes a module that registers the glyph with the icon component', () => {
    const source = glyphModuleSource(0xf21e, '/src/core/ui/fa_glyph_registry.ts');
    expect(source).toContain(`import { registerGlyph } from "/src/core/ui/fa_glyph_registry.ts";`);
    // The code point is written in decimal, so the module text holds 61982 for 0xf21e.
    expect(source).toContain(`registerGlyph(${0xf21e}, {"solid":[512,512,`);
    expect(glyphModuleSource(0xe001, '/r.ts')).toBe('export {};\n');
  });
});

describe('glyphImports', () => {
  it('brings in one module for each known code point a file names, and no other', () => {
    const source =
      'const a = 0xf21e; const b = 0xF21E; const c = 0xe001; icon: 0xf007, color: 0xFF2E86AB';
    // Integer-like object keys are listed in ascending order, so f007 comes first although the
    // text names f21e earlier. Both spellings of f21e parse to one number, and e001 drops out for
    // want of a glyph.
    expect(glyphImports(source)).toBe(
      "import 'virtual:fa-glyph/f007';\nimport 'virtual:fa-glyph/f21e';\n",
    );
    expect(glyphImports('const nothing = 1;')).toBe('');
  });
});
