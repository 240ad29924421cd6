import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FLAGS, GENERATED_MODULE, copyFlags, iconModuleSource } from './copyFlags';

test('the committed icon module holds exactly the SVG files under assets/icons', () => {
  // Stale after an edit of an icon until `tsx tools/copyFlags.ts --generate-only` runs.
  expect(readFileSync(GENERATED_MODULE, 'utf8')).toBe(iconModuleSource());
});

describe('copyFlags', () => {
  let directory: string;
  let packageDir: string;
  let iconsDir: string;

  beforeEach(() => {
    directory = mkdtempSync(path.join(tmpdir(), 'copy-flags-'));
    packageDir = path.join(directory, 'package');
    iconsDir = path.join(directory, 'icons');
    mkdirSync(path.join(packageDir, 'flags/4x3'), { recursive: true });
    mkdirSync(path.join(iconsDir, 'countries'), { recursive: true });
    for (const code of FLAGS) {
      writeFileSync(
        path.join(packageDir, 'flags/4x3', `${code.toLowerCase()}.svg`),
        `<svg>${code}</svg>`,
      );
    }
    writeFileSync(path.join(packageDir, 'LICENSE'), 'The MIT License (MIT)\n');
  });

  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  const manifest = (fields: object) =>
    writeFileSync(path.join(packageDir, 'package.json'), JSON.stringify(fields));

  test('copies each flag under its upper-case code, with the licence beside them', () => {
    manifest({ name: 'flag-icons', version: '7.6.0', license: 'MIT' });
    copyFlags(packageDir, iconsDir);
    expect(readFileSync(path.join(iconsDir, 'countries/SA.svg'), 'utf8')).toBe('<svg>SA</svg>');
    const license = readFileSync(path.join(iconsDir, 'countries/LICENSE'), 'utf8');
    expect(license).toContain('flag-icons@7.6.0');
    expect(license).toContain('The MIT License (MIT)');
  });

  test.each([
    [{ name: 'other-flags', version: '1.0.0', license: 'MIT' }, /Expected the flag-icons package/],
    [{ name: 'flag-icons', version: '8.0.0', license: 'GPL-3.0' }, /not MIT-licensed/],
  ])('refuses %j', (fields, message) => {
    manifest(fields);
    expect(() => copyFlags(packageDir, iconsDir)).toThrow(message);
  });

  test('a missing flag is an error naming it', () => {
    manifest({ name: 'flag-icons', version: '7.6.0', license: 'MIT' });
    rmSync(path.join(packageDir, 'flags/4x3/tz.svg'));
    expect(() => copyFlags(packageDir, iconsDir)).toThrow(/no flag TZ/);
  });
});
