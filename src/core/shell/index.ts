export { AppShell } from './AppShell';
export { useAppTheme } from './themeContext';
