/*
 * Turns AppState changes into resume calls by remembering the previous state of each subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { Lifecycle } from '../types';

export function createLifecycle(): Lifecycle {
  return {
    onResume(listener) {
      let previous: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        const resumed = next === 'active' && (previous === 'background' || previous === 'inactive');
        // Stored before the listener runs, so a listener that throws cannot leave an old state
        // behind.
        previous = next;
        if (resumed) listener();
      });
      return () => subscription.remove();
    },
  };
}
