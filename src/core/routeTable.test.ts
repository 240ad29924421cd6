/*
 * Checks the route table's pure functions without a navigator: a location becomes a stack of
 * names, a name and query become a location, and a raw query value becomes a pager position.
 */
import { chainOf, locationOf, pagerIndex } from './routeTable';

describe('route table', () => {
  test.each([
    ['/', ['home']],
    ['/images-viewer?index=3', ['home', 'ImagesViewer']],
    ['/videos-viewer', ['home', 'VideosViewer']],
    ['/settings', ['home', 'settings']],
    ['/settings/appsSettings', ['home', 'settings', 'appsSettings']],
    ['/storage-permission', ['StoragePermission']],
    ['/nowhere', null],
    ['/settings/nowhere', null],
  ])('%s gives the stack %j', (location, names) => {
    // `?.` turns a null chain into undefined, which toEqual(null) would reject, so `?? null`
    // restores it for unmatched locations.
    expect(chainOf(location)?.map((route) => route.name) ?? null).toEqual(names);
  });

  test('locations carry URI-encoded query parameters', () => {
    expect(locationOf('ImagesViewer', { index: '3' })).toBe('/images-viewer?index=3');
    expect(locationOf('home')).toBe('/');
    expect(locationOf('appsSettings')).toBe('/settings/appsSettings');
    expect(locationOf('VideosViewer', { 'a b': 'c&d' })).toBe('/videos-viewer?a%20b=c%26d');
  });

  // '7' of 5 gives min(7, 4) = 4; with no items, min(3, -1) = -1 is raised to 0.
  test.each([
    [undefined, 5, 0],
    ['2', 5, 2],
    ['7', 5, 4],
    ['-1', 5, 0],
    ['abc', 5, 0],
    ['1.5', 5, 0],
    ['0x2', 5, 0],
    ['3', 0, 0],
  ])('index %s of %i items opens at %i', (raw, count, expected) => {
    expect(pagerIndex(raw, count)).toBe(expected);
  });
});
