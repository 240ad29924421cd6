// The browser's DialogPresenter: each dialog waits in line until the one before it is answered,
// as system dialogs do; the overlay draws the first one and calls its answer. Back dismisses
// each of them as its deny or cancel button does.
import type {
  DialogPresenter,
  FolderPickerRequest,
  PermissionAnswer,
  PermissionRequest,
  ShareAnswer,
  ShareRequest,
} from './dialogs';

type Dialog =
  | { kind: 'folderPicker'; request: FolderPickerRequest; answer(folder: string | null): void }
  | { kind: 'permission'; request: PermissionRequest; answer(answer: PermissionAnswer): void }
  | { kind: 'share'; request: ShareRequest; answer(answer: ShareAnswer): void };

/** A dialog waiting for its answer; `id` tells two dialogs of one kind apart. */
export type OpenDialog = Dialog & { id: number };

export class DialogQueue implements DialogPresenter {
  private readonly waiting: OpenDialog[] = [];
  private readonly listeners = new Set<() => void>();
  private opened = 0;
  private hold: (release: () => void) => void = (release) => release();

  /** The dialog on screen, or null. */
  current(): OpenDialog | null {
    return this.waiting[0] ?? null;
  }

  /** Back on the dialog on screen: answers it as refused or cancelled; false if none is. */
  back(): boolean {
    const dialog = this.current();
    if (dialog?.kind === 'permission') dialog.answer('deny');
    else if (dialog?.kind === 'folderPicker') dialog.answer(null);
    // Back finishes Android's chooser with RESULT_CANCELED, which react-native-share answers as
    // it does a chooser closed without a choice: {success: false, message: "CANCELED"}
    // (android/src/main/java/cl/json/RNShareImpl.java, onActivityResult).
    else if (dialog?.kind === 'share') dialog.answer('cancel');
    else return false;
    return true;
  }

  /** Answers reach their callers through `hold`, once the dialog is off screen and it releases. */
  holdAnswers(hold: (release: () => void) => void): void {
    this.hold = hold;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pickFolder(request: FolderPickerRequest): Promise<string | null> {
    return this.open((answer) => ({ kind: 'folderPicker', request, answer }));
  }

  askPermission(request: PermissionRequest): Promise<PermissionAnswer> {
    return this.open((answer) => ({ kind: 'permission', request, answer }));
  }

  showShareSheet(request: ShareRequest): Promise<ShareAnswer> {
    return this.open((answer) => ({ kind: 'share', request, answer }));
  }

  private open<T>(make: (answer: (value: T) => void) => Dialog): Promise<T> {
    return new Promise<T>((resolve) => {
      let answered = false;
      const id = ++this.opened;
      const dialog: OpenDialog = {
        ...make((value) => {
          // A double tap answers once.
          if (answered) return;
          answered = true;
          this.waiting.splice(this.waiting.indexOf(dialog), 1);
          this.changed();
          this.hold(() => resolve(value));
        }),
        id,
      };
      this.waiting.push(dialog);
      this.changed();
    });
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
