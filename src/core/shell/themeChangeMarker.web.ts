// On the web every colour of the page fades during a theme change: the frame carries a data
// attribute, and one style rule gives everything inside it a 200 ms linear colour transition.
import { THEME_CHANGE_MS } from './useThemeChange';

const RULE = `[data-theme-changing] * {
  transition-property: color, background-color, border-color, outline-color, fill, stroke, box-shadow !important;
  transition-duration: ${THEME_CHANGE_MS}ms !important;
  transition-timing-function: linear !important;
}`;

let installed = false;

function installRule(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'theme-change';
  style.textContent = RULE;
  document.head.appendChild(style);
}

export function themeChangeMarker(changing: boolean): object {
  installRule();
  // react-native-web writes `dataSet` as data-* attributes.
  return changing ? { dataSet: { themeChanging: 'true' } } : {};
}
