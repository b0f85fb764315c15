import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { faHeartPulse, faHospital as faHospitalSolid } from '@fortawesome/free-solid-svg-icons';
import { faHospital as faHospitalRegular } from '@fortawesome/free-regular-svg-icons';
import { glyphTable, glyphsModuleSource, scanCodePoints, scanFolder } from './fa_glyphs.ts';

describe('scanCodePoints', () => {
  it('finds four-hex-digit literals in the e and f ranges', () => {
    const source = `
      const icons = [0xf21e, 0xF007, 0xe4c1];
      <FaIcon codePoint={0xf095} style="regular" />
      { icon: 0xf21e } // twice, found once
    `;
    expect([...scanCodePoints(source)].sort()).toEqual([0xe4c1, 0xf007, 0xf095, 0xf21e]);
  });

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

describe('scanFolder', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'fa-glyphs-'));
  });
  afterEach(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  it('reads every source file below the folder, tests included, and skips other files', () => {
    mkdirSync(join(folder, 'features', 'user'), { recursive: true });
    writeFileSync(join(folder, 'features', 'user', 'screen.tsx'), 'codePoint={0xf21e}');
    writeFileSync(join(folder, 'features', 'user', 'screen.test.tsx'), 'codePoint={0xf007}');
    writeFileSync(join(folder, 'helpers.ts'), 'const phone = 0xf095;');
    writeFileSync(join(folder, 'logo.svg'), '<svg data-x="0xf0f9"/>');
    expect(scanFolder(folder)).toEqual([0xf007, 0xf095, 0xf21e]);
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

  it('becomes a module exporting the table', async () => {
    const source = glyphsModuleSource([0xf21e]);
    const module = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as {
      glyphs: Record<number, unknown>;
    };
    expect(Object.keys(module.glyphs)).toEqual([String(0xf21e)]);
  });
});
