// One status in the grid: its picture, size and selection mark; a long press lifts it onto a
// blurred page with a small menu.
import { useEffect, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/core/navigation';
import { useAppLocalizations } from '@/l10n';
import { MediaStatusType } from '@/state/records';
import type { StatusItem } from '@/status/statusItem';
import { formatSize } from '@/ui/format';
import { heroFlights } from '@/ui/hero/heroFlights';
import { measureTile } from '@/ui/hero/measureTile';
import { useHeroFlying } from '@/ui/hero/useHeroFlying';
import { previewUri } from '@/ui/previewSource';
import { TileMarks } from '../marks/TileMarks';
import { openTileMenu } from './openTileMenu';
import { SelectionMark } from './SelectionMark';
import { SizePill } from './SizePill';
import { VideoPreviewCell } from './VideoPreviewCell';

export interface StatusTileProps {
  item: StatusItem;
  onTap?: () => void;
  onSave?: () => void;
  onShare?: () => void;
  onSelect?: () => void;
  selected?: boolean;
  selectionMode?: boolean;
  /** The picture only: no labels, no mark, no long press (the lifted copy in the menu). */
  bare?: boolean;
  /** Holiday period: the size pill turns red. */
  holiday?: boolean;
  /** The user has saved this status before. */
  saved?: boolean;
  /** The status arrived since the previous scan and has not been seen. */
  isNew?: boolean;
}

export function StatusTile(props: StatusTileProps) {
  const { item, onTap, selected = false, selectionMode = false, bare = false } = props;
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const anchor = useRef<View>(null);
  const isVideo = item.statusType === MediaStatusType.video;
  // While its picture flies back from the pager, the tile waits for it.
  const flying = useHeroFlying(item);
  useEffect(
    () => (bare ? undefined : heroFlights.addTile(item, (done) => measureTile(anchor, done))),
    [item, bare],
  );

  const onLongPress = () => {
    if (bare || selectionMode) return;
    anchor.current?.measureInWindow((x, y, width, height) => {
      // Nobody waits for the menu: it closes itself.
      void openTileMenu(router, {
        tile: { x, y, width, height },
        copy: <StatusTile item={item} bare />,
        onSave: props.onSave,
        onShare: props.onShare,
        onSelect: props.onSelect,
      });
    });
  };

  // react-native-web hands key events of focusable views to this prop: the context-menu key
  // or Shift+F10 opens the menu, as a long press does.
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; shiftKey?: boolean; preventDefault(): void }) => {
            if (event.key !== 'ContextMenu' && !(event.key === 'F10' && event.shiftKey)) return;
            event.preventDefault();
            onLongPress();
          },
        }
      : {};
  const kind = isVideo ? l10n.videosLabel(1) : l10n.imagesLabel(1);
  const saved = !bare && (props.saved ?? false);
  const isNew = !bare && (props.isNew ?? false);
  const label = [
    kind,
    formatSize(item.size),
    ...(saved ? [l10n.savedMark] : []),
    ...(isNew ? [l10n.newMark] : []),
  ].join(', ');
  return (
    <View ref={anchor} collapsable={false} style={[styles.tile, flying && styles.away]}>
      <Pressable
        accessible={!bare}
        accessibilityRole={bare ? undefined : 'button'}
        accessibilityLabel={bare ? undefined : label}
        aria-selected={selectionMode ? selected : undefined}
        disabled={bare}
        onPress={onTap}
        onLongPress={onLongPress}
        style={styles.picture}
        {...keyboard}
      >
        {isVideo ? <VideoPreviewCell item={item} /> : <ImagePicture item={item} />}
      </Pressable>
      {!bare && <SizePill size={item.size} holiday={props.holiday ?? false} />}
      <TileMarks saved={saved} isNew={isNew} />
      {!bare && selectionMode && <SelectionMark selected={selected} />}
    </View>
  );
}

function ImagePicture({ item }: { item: StatusItem }) {
  const uri = previewUri(item);
  if (uri === null) return null;
  return <Image source={{ uri }} resizeMode="cover" style={styles.image} />;
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  away: { opacity: 0 },
  picture: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
