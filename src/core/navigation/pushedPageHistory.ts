// How the system's back action reaches the pushed pages. On Android the back key closes the
// top page; there is no history to keep in step.
import { BackHandler } from 'react-native';
import type { PushedPageHistory } from './pushedPageHistoryTypes';

export type { BackTarget, PushedPageHistory } from './pushedPageHistoryTypes';

export function createPushedPageHistory(): PushedPageHistory {
  return {
    follow() {},
    whenUnwound(action) {
      action();
    },
    // The replaced stack took its pages with it.
    dropEntriesBelow() {},
    listen(target) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const open = target.depth();
        if (open === 0) return false;
        target.closeTo(open - 1);
        return true;
      });
      return () => subscription.remove();
    },
  };
}
