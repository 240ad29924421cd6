// The About page: version and build, each messenger's folder, access and last scan, and the
// cache, with a way to clear it and to copy all of it for a support message.
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/core/navigation';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import { useAppFiles, useClipboard } from '@/state/platformHooks';
import { clearCache } from '@/status/cacheFolders';
import type { MessengerFacts } from '@/status/diagnostics';
import { AppBackButton } from '@/ui/AppBackButton';
import { AppTopBar } from '@/ui/AppTopBar';
import { ElevatedButton } from '@/ui/ElevatedButton';
import { formatSize } from '@/ui/format';
import { showMessage } from '@/ui/messageBar';
import { reportError } from '@/ui/reportError';
import { AboutRow } from './AboutRow';
import { ClearCacheDialog } from './ClearCacheDialog';
import { diagnosticsReport } from './diagnosticsReport';
import { useAboutFacts } from './useAboutFacts';

export function AboutScreen() {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const files = useAppFiles();
  const clipboard = useClipboard();
  const { facts, refresh } = useAboutFacts();

  const askToClear = () => {
    const clear = async () => {
      await clearCache(files);
      refresh();
      showMessage(l10n.cacheCleared);
    };
    void router.push({
      render: () => (
        <ClearCacheDialog onClear={() => clear().catch(reportError('Clearing the cache'))} />
      ),
    });
  };

  const copyReport = async () => {
    if (!facts) return;
    await clipboard.copyText(diagnosticsReport(facts));
    showMessage(l10n.reportCopied);
  };

  const divider = (
    <View style={[styles.divider, { backgroundColor: toCss(theme.scheme.outlineVariant) }]} />
  );
  return (
    <View style={[styles.page, { backgroundColor: toCss(theme.pageBackground) }]}>
      <AppTopBar title={l10n.about} leading={<AppBackButton />} />
      {facts && (
        <ScrollView contentContainerStyle={styles.list}>
          <AboutRow title={l10n.version} value={facts.version} />
          <AboutRow title={l10n.build} value={facts.build} />
          {divider}
          {facts.messengers.map((messenger) => (
            <Fragment key={messenger.name}>
              <MessengerRows messenger={messenger} l10n={l10n} />
              {divider}
            </Fragment>
          ))}
          <AboutRow title={l10n.videoCopies} value={formatSize(facts.cache.videoCopies.bytes)} />
          <AboutRow title={l10n.thumbnails} value={formatSize(facts.cache.thumbnails.bytes)} />
          <View style={styles.buttons}>
            <ElevatedButton label={l10n.clearCache} onPress={askToClear} />
            <ElevatedButton
              label={l10n.copyReport}
              onPress={() => {
                copyReport().catch(reportError('Copying the report'));
              }}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

function MessengerRows({ messenger, l10n }: { messenger: MessengerFacts; l10n: AppLocalizations }) {
  const scan = messenger.lastScan;
  // With 3 images and 1 video this gives "3", the image label for 3, a comma, "1", the video label
  // for 1, then a dot and the end time. The test is on the scan itself, so a scan that found
  // nothing shows zeros, not the "not scanned yet" text.
  const found = scan
    ? `${scan.images} ${l10n.imagesLabel(scan.images)}, ${scan.videos} ${l10n.videosLabel(scan.videos)}` +
      ` · ${endedText(scan.endedAt, l10n)}`
    : l10n.notScannedYet;
  // Folders are keyed by their path, so a messenger must not list the same path twice. The loose
  // comparison with null hides the error row both when there was no scan and when the scan had no
  // error.
  return (
    <>
      <AboutRow
        title={messenger.name}
        value={messenger.granted ? l10n.accessGranted : l10n.accessNotGranted}
      />
      {messenger.folders.map((folder) => (
        <AboutRow key={folder} title={l10n.statusFolder} value={folder} path />
      ))}
      <AboutRow title={l10n.lastScan} value={found} />
      {scan?.error != null && <AboutRow title={l10n.scanError} value={scan.error} />}
    </>
  );
}

/**
 * Gives the end of a scan in the app's language and the device's time zone. The date must be
 * valid, as toISOString throws for an invalid one.
 */
function endedText(date: Date, l10n: AppLocalizations): string {
  try {
    return new Intl.DateTimeFormat(l10n.localeName, {
      dateStyle: 'medium',
      timeStyle: 'medium',
    }).format(date);
  } catch {
    // Reached when the formatter rejects the locale, for instance a malformed tag. This text is in
    // UTC, so its hour can differ from the local time shown otherwise.
    return date.toISOString();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 32 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    marginTop: 16,
    paddingHorizontal: 12,
  },
});
