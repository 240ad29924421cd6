// The share sheet from the bottom of the screen: what is being shared, then the answers.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ShareAnswer, ShareRequest } from '../dialogs';
import { SystemButton } from './SystemButton';
import { SYSTEM, SYSTEM_FONT, formatBytes } from './systemStyle';

interface Props {
  /**
   * The kind decides the other fields: 'files' brings a list of files, 'text' a subject and a
   * text.
   */
  request: ShareRequest;
  answer(answer: ShareAnswer): void;
}

/**
 * Text is handled first because only the other kind has files to count. One file gives "Sharing 1
 * file", three give "Sharing 3 files", and an empty list would read "Sharing 0 files".
 */
function title(request: ShareRequest): string {
  if (request.kind === 'text') return 'Sharing text';
  return request.files.length === 1 ? 'Sharing 1 file' : `Sharing ${request.files.length} files`;
}

/**
 * Rows are keyed by index, since two files may share both type and size. A type that does not
 * start with "video/" gets the image icon, and a size of 1536 shows as "1.5 kB". The buttons only
 * report the answer; the sheet stays until PlatformOverlay gets another dialog from the queue.
 */
export function ShareSheet({ request, answer }: Props) {
  return (
    <View style={styles.scrim}>
      <View style={styles.sheet} role="dialog" aria-label="Share">
        <View style={styles.handle} />
        <Text style={styles.title}>{title(request)}</Text>
        <ScrollView style={styles.content} role="list">
          {request.kind === 'files' ? (
            request.files.map((file, index) => (
              <View key={index} style={styles.row} role="listitem">
                <MaterialIcons
                  name={file.mimeType.startsWith('video/') ? 'movie' : 'image'}
                  size={24}
                  color={SYSTEM.onSurfaceVariant}
                />
                <Text style={styles.rowText}>{file.mimeType}</Text>
                <Text style={styles.size}>{formatBytes(file.size)}</Text>
              </View>
            ))
          ) : (
            <View style={styles.textBox}>
              <Text style={styles.subject}>{request.subject}</Text>
              <Text style={styles.rowText}>{request.text}</Text>
            </View>
          )}
        </ScrollView>
        <View style={styles.buttons}>
          <SystemButton label="Cancel" onPress={() => answer('cancel')} />
          <SystemButton label="Send" filled onPress={() => answer('send')} />
        </View>
      </View>
    </View>
  );
}

/**
 * Spread first in each text style so that later keys win, as the colour in `size` does. It must
 * stand above `styles`, which reads it while the module loads.
 */
const text = { fontFamily: SYSTEM_FONT, color: SYSTEM.onSurface };

/**
 * The sheet stops at 70% of the screen height. `flexGrow: 0` keeps a short list from stretching
 * the sheet, while a long one scrolls inside `content`; the title and buttons sit outside it and
 * stay in view.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: SYSTEM.scrim,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: SYSTEM.surfaceContainer,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingBottom: 16,
    maxHeight: '70%',
  },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: SYSTEM.onSurfaceVariant,
    opacity: 0.4,
    marginVertical: 16,
  },
  title: { ...text, fontSize: 16, fontWeight: '500', textAlign: 'center', marginBottom: 8 },
  content: { flexGrow: 0, paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 48 },
  rowText: { ...text, fontSize: 14, flex: 1 },
  size: { ...text, fontSize: 12, color: SYSTEM.onSurfaceVariant },
  textBox: { backgroundColor: SYSTEM.surface, borderRadius: 16, padding: 16, gap: 8 },
  subject: { ...text, fontSize: 14, fontWeight: '600' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 24,
    paddingTop: 16,
  },
});
