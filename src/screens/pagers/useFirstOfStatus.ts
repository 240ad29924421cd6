import { useState } from 'react';
import type { StatusItem } from '@/status/statusItem';

/**
 * The first item this component was given for the status at `item.path`. Each scan builds new
 * items, and the same path means the same status, so what was made from the first still holds.
 */
export function useFirstOfStatus(item: StatusItem): StatusItem {
  const [first, setFirst] = useState(item);
  if (first.path === item.path) return first;
  setFirst(item);
  return item;
}
