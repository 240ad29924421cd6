// Writes src/core/theme/colorSchemes.generated.ts: each season's light scheme from the
// tonal-spot generator, so the app does not run the generator at start.
//   npx tsx tools/makeColorSchemes.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { AppColorScheme } from '../src/core/theme/colorScheme';
import { tonalSpotLightScheme } from '../src/core/theme/tonalSpotScheme';

const OUT = path.join(__dirname, '../src/core/theme/colorSchemes.generated.ts');

function literal(name: string, scheme: AppColorScheme): string {
  const rows = Object.entries(scheme).map(([role, value]) =>
    typeof value === 'number'
      ? `  ${role}: 0x${value.toString(16).padStart(8, '0')},`
      : `  ${role}: ${JSON.stringify(value)},`,
  );
  return `export const ${name}: AppColorScheme = {\n${rows.join('\n')}\n};\n`;
}

writeFileSync(
  OUT,
  '// Written by `npx tsx tools/makeColorSchemes.ts` from the tonal-spot generator; a test\n' +
    '// holds it to the generator.\n' +
    "import type { AppColorScheme } from './colorScheme';\n\n" +
    literal('BRAND_SCHEME', tonalSpotLightScheme(false)) +
    '\n' +
    literal('HOLIDAY_SCHEME', tonalSpotLightScheme(true)),
);
console.log(`Wrote ${path.relative(process.cwd(), OUT)}`);
