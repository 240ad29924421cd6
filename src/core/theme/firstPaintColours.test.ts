// The web page paints the page colour before any script runs; it must be the themes' own.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildDarkTheme, buildLightTheme } from './themes';

const html = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

test('the HTML paints the light page colour, and the dark one for a dark system setting', () => {
  const [light, dark] = [...html.matchAll(/background-color:\s*(#[0-9a-f]{6})/gi)].map((m) =>
    m[1].toLowerCase(),
  );
  expect({ light, dark }).toEqual({
    light: hex(buildLightTheme(false).pageBackground),
    dark: hex(buildDarkTheme(false).pageBackground),
  });
});
