// What the demo phone's services share: the profile, the storage, the dialogs and the state.
import type { AppFiles } from '../types';
import type { DialogPresenter } from './dialogs';
import type { PhoneState } from './phoneState';
import type { DeviceProfile } from './profile';
import type { VirtualStorage } from './virtualStorage';

export interface PhoneContext {
  readonly profile: DeviceProfile;
  readonly storage: VirtualStorage;
  readonly dialogs: DialogPresenter;
  readonly files: AppFiles;
  now(): number;
  state(): PhoneState;
  /** Replaces the state and tells whoever keeps it. */
  update(change: (state: PhoneState) => PhoneState): void;
}
