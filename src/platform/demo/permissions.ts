// The runtime storage permission: the system dialog opens only while asking can still change
// the answer, and the answer stays until the phone is reset.
import type { PermissionStatus, Permissions } from '../types';
import type { PhoneContext } from './phoneContext';

/** States in which Android answers a request at once, without a dialog. */
const SETTLED: readonly PermissionStatus[] = ['granted', 'permanentlyDenied', 'restricted'];

export function createPermissions(context: PhoneContext): Permissions {
  return {
    async storageStatus() {
      return context.state().storagePermission;
    },
    async requestStorage() {
      const current = context.state().storagePermission;
      if (SETTLED.includes(current)) return { storage: current };
      const answer = await context.dialogs.askPermission({ permission: 'storage' });
      const storage: PermissionStatus = answer === 'allow' ? 'granted' : 'denied';
      context.update((state) => ({ ...state, storagePermission: storage }));
      return { storage };
    },
  };
}
