// Draws the demo phone's system surfaces over the app: the dialog on screen, or the launcher
// while the app is in the background. It lets touches through when there is nothing to show.
import Constants from 'expo-constants';
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { dialogQueue, sessionPhone, subscribeSession } from '../webSession';
import { BackgroundScreen } from './BackgroundScreen';
import { FolderPicker } from './FolderPicker';
import { PermissionDialog } from './PermissionDialog';
import { ShareSheet } from './ShareSheet';

const APP_NAME = Constants.expoConfig?.name ?? 'Tandor: Status Saver';

function useForeground(): boolean {
  const subscribe = useCallback((listener: () => void) => {
    let unsubscribePhone = sessionPhone()?.subscribe(listener);
    const unsubscribeSession = subscribeSession(() => {
      unsubscribePhone?.();
      unsubscribePhone = sessionPhone()?.subscribe(listener);
      listener();
    });
    return () => {
      unsubscribeSession();
      unsubscribePhone?.();
    };
  }, []);
  return useSyncExternalStore(subscribe, () => sessionPhone()?.lifecycle.isForeground() ?? true);
}

export function PlatformOverlay() {
  const dialog = useSyncExternalStore(
    useCallback((listener: () => void) => dialogQueue.subscribe(listener), []),
    () => dialogQueue.current(),
  );
  const foreground = useForeground();

  let surface: React.ReactNode = null;
  if (!foreground) {
    surface = <BackgroundScreen appName={APP_NAME} onReturn={() => sessionPhone()?.resume()} />;
  } else if (dialog?.kind === 'folderPicker') {
    // A key per dialog, so each picker opens in its own initial folder.
    surface = <FolderPicker key={dialog.id} request={dialog.request} answer={dialog.answer} />;
  } else if (dialog?.kind === 'permission') {
    surface = <PermissionDialog appName={APP_NAME} answer={dialog.answer} />;
  } else if (dialog?.kind === 'share') {
    surface = <ShareSheet request={dialog.request} answer={dialog.answer} />;
  }

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={surface ? 'auto' : 'none'}>
      {surface}
    </View>
  );
}
