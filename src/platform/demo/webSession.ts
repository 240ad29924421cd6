// The one demo phone of a browser tab, shared by the start-up code and the overlay.
import { DialogQueue } from './dialogQueue';
import type { DemoPhone } from './phone';

export const dialogQueue = new DialogQueue();

let phone: DemoPhone | null = null;
const listeners = new Set<() => void>();

export function sessionPhone(): DemoPhone | null {
  return phone;
}

export function setSessionPhone(started: DemoPhone): void {
  phone = started;
  for (const listener of [...listeners]) listener();
}

export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
