// The device services a view may use, one hook each, so no view holds the whole platform.
import type {
  AppFiles,
  Clipboard,
  Clock,
  DebugLog,
  Lifecycle,
  LocaleInfo,
  PackageInfo,
  ShareSheet,
} from '@/platform/types';
import { PlatformSlot } from './slots';
import { useSlot } from './useHolder';

export const useAppFiles = (): AppFiles => useSlot(PlatformSlot).files;
export const useClipboard = (): Clipboard => useSlot(PlatformSlot).clipboard;
export const useClock = (): Clock => useSlot(PlatformSlot).clock;
export const useDebugLog = (): DebugLog => useSlot(PlatformSlot).log;
export const useLifecycle = (): Lifecycle => useSlot(PlatformSlot).lifecycle;
export const useLocaleInfo = (): LocaleInfo => useSlot(PlatformSlot).locale;
export const usePackageInfo = (): PackageInfo => useSlot(PlatformSlot).packageInfo;
export const useShareSheet = (): ShareSheet => useSlot(PlatformSlot).share;
