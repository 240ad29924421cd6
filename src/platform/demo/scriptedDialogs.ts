// A DialogPresenter for tests: answers come from a script, one per dialog in order, and every
// dialog shown is kept so a test can tell which ones opened. A dialog with no answer left
// fails loudly, since a dialog nobody expected is a fault worth seeing.
import type {
  DialogPresenter,
  FolderPickerRequest,
  PermissionAnswer,
  ShareAnswer,
  ShareRequest,
} from './dialogs';

/** "use" takes the folder the picker opened in; { folder } walks to another one and takes it. */
export type FolderPick = 'use' | 'cancel' | { folder: string };

export type ShownDialog =
  | { kind: 'folderPicker'; initialFolder: string }
  | { kind: 'permission' }
  | { kind: 'share'; request: ShareRequest };

export interface DialogScript {
  folders?: FolderPick[];
  permissions?: PermissionAnswer[];
  shares?: ShareAnswer[];
}

export class ScriptedDialogs implements DialogPresenter {
  readonly shown: ShownDialog[] = [];
  private readonly folders: FolderPick[];
  private readonly permissions: PermissionAnswer[];
  private readonly shares: ShareAnswer[];

  constructor(script: DialogScript = {}) {
    this.folders = [...(script.folders ?? [])];
    this.permissions = [...(script.permissions ?? [])];
    this.shares = [...(script.shares ?? [])];
  }

  /** Adds answers for dialogs still to come. */
  script(more: DialogScript): this {
    this.folders.push(...(more.folders ?? []));
    this.permissions.push(...(more.permissions ?? []));
    this.shares.push(...(more.shares ?? []));
    return this;
  }

  async pickFolder(request: FolderPickerRequest): Promise<string | null> {
    this.shown.push({ kind: 'folderPicker', initialFolder: request.initialFolder });
    const pick = next(this.folders, `the folder picker (opened at "${request.initialFolder}")`);
    if (pick === 'cancel') return null;
    if (pick === 'use') return request.initialFolder;
    if (!request.storage.exists(pick.folder)) {
      throw new Error(`Scripted folder "${pick.folder}" cannot be reached: it does not exist`);
    }
    return pick.folder;
  }

  async askPermission(): Promise<PermissionAnswer> {
    this.shown.push({ kind: 'permission' });
    return next(this.permissions, 'the permission dialog');
  }

  async showShareSheet(request: ShareRequest): Promise<ShareAnswer> {
    this.shown.push({ kind: 'share', request });
    return next(this.shares, 'the share sheet');
  }
}

function next<T>(answers: T[], dialog: string): T {
  const answer = answers.shift();
  if (answer === undefined) throw new Error(`No scripted answer left for ${dialog}`);
  return answer;
}
