// The dialog's way out: buttons shrink, the animation rewinds, the sheet slides down, the page goes.
import type { AnimationClock } from './animationClock';

export interface ChristmasDialogClocks {
  sheet: AnimationClock;
  buttons: AnimationClock;
  animation: AnimationClock;
}

export interface CloseChristmasDialogOptions extends ChristmasDialogClocks {
  /** Read when the sequence gets there, not when it starts. */
  holidayPeriod: () => boolean;
  wait: (ms: number) => Promise<void>;
  isShown: () => boolean;
  closePage: () => void;
}

export async function closeChristmasDialog(options: CloseChristmasDialogOptions): Promise<void> {
  const { sheet, buttons, animation } = options;
  void buttons.reverse();
  await options.wait(Math.trunc(buttons.duration / 4));
  void animation.reverse();
  // Give the Christmas animation time to rewind before the sheet takes it away.
  if (options.holidayPeriod()) await options.wait(Math.trunc((animation.duration * 3) / 4));
  await sheet.reverse();
  if (options.isShown()) options.closePage();
}
