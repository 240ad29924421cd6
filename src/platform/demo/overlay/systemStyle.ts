// The look of Android's own system surfaces (Material 3 on a stock phone), independent of the
// app's theme: system dialogs keep their colours whatever the app draws.
import { Platform } from 'react-native';

export const SYSTEM = {
  scrim: 'rgba(0, 0, 0, 0.32)',
  surface: '#FEF7FF',
  surfaceContainer: '#F3EDF7',
  surfaceContainerHigh: '#ECE6F0',
  onSurface: '#1D1B20',
  onSurfaceVariant: '#49454F',
  disabled: 'rgba(29, 27, 32, 0.38)',
  outline: '#CAC4D0',
  primary: '#0B57D0',
  onPrimary: '#FFFFFF',
  primaryContainer: '#D3E3FD',
  onPrimaryContainer: '#041E49',
  folder: '#5F6368',
};

export const SYSTEM_FONT = Platform.select({
  web: 'Roboto, "Google Sans", "Noto Sans", system-ui, sans-serif',
  default: undefined,
});

export function formatBytes(size: number): string {
  if (size < 1024) return `${size} B`;
  if (size < 1024 * 1024) return `${(size / 1024).toFixed(1)} kB`;
  return `${(size / (1024 * 1024)).toFixed(1)} MB`;
}
