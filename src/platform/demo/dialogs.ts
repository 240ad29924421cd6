// The system dialogs the demo phone shows. The browser draws them over the app; tests answer
// them from a script. Folder paths are relative to the storage root ("" is the root itself).

export interface FolderBrowser {
  exists(folder: string): boolean;
  /** Files first, in listing order, then sub-folders. */
  entries(folder: string): { name: string; isFolder: boolean }[];
}

export interface FolderPickerRequest {
  /** The folder the picker opens in: the requested one, or its nearest existing ancestor. */
  initialFolder: string;
  storage: FolderBrowser;
}

export interface PermissionRequest {
  permission: 'storage';
}

export interface SharedFileInfo {
  mimeType: string;
  size: number;
}

export type ShareRequest =
  { kind: 'files'; files: SharedFileInfo[] } | { kind: 'text'; text: string; subject: string };

export type PermissionAnswer = 'allow' | 'deny';
export type ShareAnswer = 'send' | 'cancel';

export interface DialogPresenter {
  /** "USE THIS FOLDER" answers the folder shown; "CANCEL" answers null. */
  pickFolder(request: FolderPickerRequest): Promise<string | null>;
  /** "Allow" or "Don't allow". */
  askPermission(request: PermissionRequest): Promise<PermissionAnswer>;
  /** "Send" or "Cancel". */
  showShareSheet(request: ShareRequest): Promise<ShareAnswer>;
}
