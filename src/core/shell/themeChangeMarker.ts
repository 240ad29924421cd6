// What the frame carries while the theme changes. Android: nothing (the frame's own colour
// fades where the toolkit can).
export function themeChangeMarker(_changing: boolean): object {
  return {};
}
