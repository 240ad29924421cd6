// Where the router's first page is: the location start-up chose. On the web the address bar
// is a location too; it is kept unless it disagrees with the grant check.
export function firstLocation(chosen: string, current?: string): string {
  if (current === undefined) return chosen;
  const wantsPermission = chosen === '/storage-permission';
  const atPermission = current.split(/[?#]/)[0] === '/storage-permission';
  return wantsPermission === atPermission ? current : chosen;
}
