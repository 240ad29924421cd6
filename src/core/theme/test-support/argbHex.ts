// Colours as #AARRGGBB text, so a failing colour check names the colour it got.
export const argbHex = (c: number): string =>
  `#${(c >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
