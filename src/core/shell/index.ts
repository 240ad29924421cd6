export { APP_TITLE, AppShell } from './AppShell';
export { useAppTheme } from './themeContext';
