// The system folder picker, full screen like Android's: the folder shown with its path as
// breadcrumbs, its sub-folders to open, its files greyed out, and the two answers at the bottom.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FolderPickerRequest } from '../dialogs';
import { parentFolder } from '../storagePaths';
import { SystemButton } from './SystemButton';
import { SYSTEM, SYSTEM_FONT } from './systemStyle';

/**
 * Shown wherever the root needs a name, because its path is the empty string and has no last
 * segment.
 */
const ROOT_LABEL = 'Internal storage';

interface Props {
  request: FolderPickerRequest;
  /**
   * Receives null for a cancel, otherwise the path of the folder on show. The root answers with an
   * empty string, so test for null and not for falsiness.
   */
  answer(folder: string | null): void;
}

/**
 * The folder path is the only state: the arrow, the breadcrumbs and the folder rows all just set
 * it, and the rest is worked out again on each render. Browsing reports nothing; only the two
 * bottom buttons call answer.
 */
export function FolderPicker({ request, answer }: Props) {
  // The initial folder is read on mount only, so a new request given to a mounted picker does not
  // move it.
  const [folder, setFolder] = useState(request.initialFolder);
  // Entry names serve as the row keys below, so they must be unique within a folder.
  const entries = request.storage.entries(folder);
  // Splitting an empty string would give one empty segment, and with it a blank title and an extra
  // crumb at the root.
  const segments = folder === '' ? [] : folder.split('/');
  // Null means there is nowhere to go up to and disables the arrow. It is compared with null
  // because an empty string is the root, a valid place to go.
  const up = parentFolder(folder);
  // The root label shifts the crumbs by one, so the crumb at index n opens the first n segments.
  // For "DCIM/Camera", index 0 joins to the empty root path, index 1 to "DCIM", and index 2 is the
  // folder already shown.
  const crumbs = [ROOT_LABEL, ...segments];

  // A sub-folder opened from the root takes its bare name as the path, since a leading slash would
  // split into an empty first segment.
  return (
    <View style={styles.screen} role="dialog" aria-label="Folder picker">
      <View style={styles.topBar}>
        <Pressable
          role="button"
          aria-label="Navigate up"
          disabled={up === null}
          onPress={() => up !== null && setFolder(up)}
          style={styles.iconButton}
        >
          <MaterialIcons
            name="arrow-back"
            size={24}
            color={up === null ? SYSTEM.disabled : SYSTEM.onSurface}
          />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {segments.at(-1) ?? ROOT_LABEL}
        </Text>
      </View>

      <ScrollView
        horizontal
        style={styles.crumbBar}
        contentContainerStyle={styles.crumbs}
        testID="folder-picker-path"
        aria-label={`/storage/emulated/0/${folder}`}
      >
        {crumbs.map((crumb, index) => (
          <View key={index} style={styles.crumbItem}>
            {index > 0 ? (
              <MaterialIcons name="chevron-right" size={18} color={SYSTEM.folder} />
            ) : null}
            <Pressable onPress={() => setFolder(segments.slice(0, index).join('/'))}>
              <Text style={[styles.crumb, index === crumbs.length - 1 ? styles.crumbHere : null]}>
                {crumb}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>

      <ScrollView style={styles.list}>
        <Text style={styles.section}>Files in {segments.at(-1) ?? ROOT_LABEL}</Text>
        {entries.length === 0 ? <Text style={styles.empty}>No items</Text> : null}
        {entries.map((entry) =>
          entry.isFolder ? (
            <Pressable
              key={entry.name}
              role="button"
              onPress={() => setFolder(folder === '' ? entry.name : `${folder}/${entry.name}`)}
              style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
            >
              <MaterialIcons name="folder" size={24} color={SYSTEM.folder} />
              <Text style={styles.rowText}>{entry.name}</Text>
            </Pressable>
          ) : (
            <View key={entry.name} style={styles.row} aria-disabled>
              <MaterialIcons name="insert-drive-file" size={24} color={SYSTEM.disabled} />
              <Text style={[styles.rowText, styles.fileText]}>{entry.name}</Text>
            </View>
          ),
        )}
      </ScrollView>

      <View style={styles.bottomBar}>
        <SystemButton label="CANCEL" onPress={() => answer(null)} />
        <SystemButton label="USE THIS FOLDER" filled onPress={() => answer(folder)} />
      </View>
    </View>
  );
}

/**
 * Spread first in the text styles, so that a colour set after it, as in the crumbs, wins.
 */
const text = { fontFamily: SYSTEM_FONT, color: SYSTEM.onSurface };

/**
 * The list takes the spare height, which keeps the answers at the bottom; the crumb bar must not
 * grow, or it would claim part of it.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: SYSTEM.surface },
  topBar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: SYSTEM.surface,
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...text, fontSize: 22, marginLeft: 4, flexShrink: 1 },
  crumbBar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: SYSTEM.outline },
  crumbs: { alignItems: 'center', paddingHorizontal: 16, height: 44 },
  crumbItem: { flexDirection: 'row', alignItems: 'center' },
  crumb: { ...text, fontSize: 14, color: SYSTEM.onSurfaceVariant, paddingHorizontal: 4 },
  crumbHere: { color: SYSTEM.primary, fontWeight: '500' },
  list: { flex: 1 },
  section: { ...text, fontSize: 14, color: SYSTEM.onSurfaceVariant, padding: 16 },
  empty: { ...text, color: SYSTEM.onSurfaceVariant, textAlign: 'center', marginTop: 48 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 24,
  },
  rowPressed: { backgroundColor: SYSTEM.surfaceContainer },
  rowText: { ...text, fontSize: 16, flexShrink: 1 },
  fileText: { color: SYSTEM.disabled },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    padding: 16,
    backgroundColor: SYSTEM.surfaceContainer,
  },
});
