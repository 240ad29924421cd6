import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import { BRAND_PURPLE, HOLIDAY_GREEN, toHex } from './colors';
import { lightColorScheme } from './colorScheme';

describe('lightColorScheme', () => {
  test.each([
    [false, BRAND_PURPLE],
    [true, HOLIDAY_GREEN],
  ])('holidayPeriod %p seeds from %s', (holidayPeriod, seed) => {
    const scheme = lightColorScheme(holidayPeriod);
    const generated = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);

    expect(scheme.brightness).toBe('light');
    expect(toHex(scheme.primary)).toBe(toHex(seed));
    expect(toHex(scheme.onPrimary)).toBe('#FFFFFFFF');
    expect(toHex(scheme.secondary)).toBe('#7676F8FF');
    // The tint is the generator's own primary, which differs from the seed.
    expect(scheme.surfaceTint).toBe(generated.primary >>> 0);
    expect(scheme.surfaceTint).not.toBe(seed);
    expect(scheme.primaryContainer).toBe(generated.primaryContainer >>> 0);
    expect(scheme.surface).toBe(generated.surface >>> 0);
    expect(scheme.onSurface).toBe(generated.onSurface >>> 0);
    expect(scheme.onInverseSurface).toBe(generated.inverseOnSurface >>> 0);
  });

  test('the two seasons give different generated roles', () => {
    expect(lightColorScheme(true).primaryContainer).not.toBe(
      lightColorScheme(false).primaryContainer,
    );
  });
});
