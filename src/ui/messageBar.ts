// The one message bar of the app: a new message replaces the one shown.

export interface Message {
  id: number;
  text: string;
}

export const MESSAGE_DURATION_MS = 6000;

type Listener = () => void;

let current: Message | null = null;
let nextId = 1;
/** The last message taken away at once, with no closing animation. */
let removedId = 0;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

/** Hides the message shown now (with its closing animation) and shows `text` for 6 seconds. */
export function showMessage(text: string): void {
  current = { id: nextId++, text };
  emit();
}

/** Removes whatever message is shown, at once: a screen that is going takes its bar along. */
export function clearMessages(): void {
  if (current === null) return;
  removedId = current.id;
  current = null;
  emit();
}

/** Whether the message was removed at once rather than hidden. */
export function wasRemoved(message: Message): boolean {
  return message.id === removedId;
}

/** Ends one message, unless another has replaced it in the meantime. */
export function dismissMessage(id: number): void {
  if (current?.id !== id) return;
  current = null;
  emit();
}

export function currentMessage(): Message | null {
  return current;
}

export function subscribeToMessages(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
