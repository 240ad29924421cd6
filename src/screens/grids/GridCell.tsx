// One cell of the status grid: its tile, flying in after a delay that grows with its distance
// from the first cell built with it (from the top on the first screen).
import { memo, useState } from 'react';
import { newStatusMarks, statusActions } from '@/core/holders';
import { useIsShown } from '@/core/navigation';
import { useAppLocalizations } from '@/l10n';
import { elasticOut } from '@/lib/easing';
import { HolidayHat } from '@/seasonal';
import { useScope } from '@/state/useHolder';
import type { StatusItem } from '@/status/statusItem';
import { showMessage } from '@/ui/messageBar';
import { PopIn } from '@/ui/PopIn';
import { reportError } from '@/ui/reportError';
import { SeenAfterShown } from '../marks/SeenAfterShown';
import { StatusTile } from './StatusTile';

const STAGGER_MS = 40;
/**
 * The most steps a cell waits: the last of a first screen's 18 cells. Where the first cell in
 * view is known late (a quick flick on a busy phone), no cell waits longer than that.
 */
const MOST_STAGGER_STEPS = 17;
const FADE_MS = 300;
const SCALE_MS = 1000;
const popIn = elasticOut(0.4);

export interface GridCellProps {
  item: StatusItem;
  index: number;
  /** The index of the first cell built together with this one. */
  staggerOrigin: (index: number) => number;
  width: number;
  height: number;
  selected: boolean;
  selectionMode: boolean;
  holiday: boolean;
  saved: boolean;
  isNew: boolean;
  /** The grid is in view: a new status shown long enough counts as seen. */
  watchSeen: boolean;
  onOpen: (item: StatusItem) => void;
  onToggle: (item: StatusItem) => void;
}

export const GridCell = memo(function GridCell(props: GridCellProps) {
  const { item, index, width, height, selected, selectionMode, holiday, onOpen, onToggle } = props;
  const { saved, isNew, watchSeen } = props;
  // Fixed when the cell is built: a cell far down the list waits no longer than one on top.
  const [delay] = useState(
    () =>
      Math.min(MOST_STAGGER_STEPS, Math.max(0, index - props.staggerOrigin(index))) * STAGGER_MS,
  );
  const scope = useScope();
  const actions = scope.holder(statusActions);
  const l10n = useAppLocalizations();
  const isShown = useIsShown();

  const save = () => {
    actions
      .saveStatus(item)
      .then(({ outcome }) => {
        if (outcome === 'alreadySaving' || !isShown()) return;
        showMessage(outcome === 'saved' ? l10n.statusSaved : l10n.saveFailed);
      })
      .catch(reportError('Saving the status'));
  };
  const share = () => {
    actions.shareStatus(item).catch(reportError('Sharing the status'));
  };

  return (
    // Earlier cells of a row lie above later ones, so a hat reaching over the next tile stays
    // visible (a hat reaching up into the row above is drawn after it anyway).
    <PopIn
      delay={delay}
      fadeMs={FADE_MS}
      fromScale={0.9}
      scaleMs={SCALE_MS}
      scaleEasing={popIn}
      style={{ width, height, zIndex: 3 - (index % 3) }}
    >
      <StatusTile
        item={item}
        selected={selected}
        selectionMode={selectionMode}
        holiday={holiday}
        saved={saved}
        isNew={isNew}
        onTap={() => (selectionMode ? onToggle(item) : onOpen(item))}
        onSave={save}
        onShare={share}
        onSelect={() => onToggle(item)}
      />
      {isNew && watchSeen && (
        <SeenAfterShown onSeen={() => scope.holder(newStatusMarks).markSeen(item.path)} />
      )}
      {holiday && <HolidayHat delay={delay + FADE_MS} />}
    </PopIn>
  );
});
