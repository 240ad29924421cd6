// The pager frame's size as its layout report will give it (react-native-web measures
// offsetWidth and offsetHeight), read at once, so that the list is there as the pager opens.

export function frameSizeNow(frame: unknown): { width: number; height: number } | null {
  if (!(frame instanceof HTMLElement)) return null;
  const { offsetWidth: width, offsetHeight: height } = frame;
  // A covered page measures nothing: its report comes once it shows.
  return width > 0 && height > 0 ? { width, height } : null;
}
