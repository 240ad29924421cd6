// Named moments of start-up on the page's performance timeline, where the platform has one,
// so a profile or the web benchmark can tell where the time before the first tile goes.
export function markStartUp(name: string): void {
  globalThis.performance?.mark?.(`tandor:${name}`);
}
