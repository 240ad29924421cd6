/*
 * Renders the storage permission screen for this route, passing no props.
 */
import { StoragePermissionScreen } from '@/screens/permission/StoragePermissionScreen';

export default function StoragePermissionRoute() {
  return <StoragePermissionScreen />;
}
