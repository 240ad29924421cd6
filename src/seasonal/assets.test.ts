// The home title takes its gift box from ./assets at start-up in every season: the
// animations' JSON (tens of KB to parse) must not come with it.
describe('the seasonal pictures', () => {
  test('come without the animations, which come when asked for', () => {
    const evaluated: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('../../assets/lottie/christmas-2.json', () => (evaluated.push('christmas'), {}));
      jest.doMock('../../assets/lottie/loader.json', () => (evaluated.push('loader'), {}));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks
      require('./assets');
      expect(evaluated).toEqual([]);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks
      const { christmasAnimation, loaderAnimation } = require('./animations');
      expect([christmasAnimation(), loaderAnimation()]).toEqual([{}, {}]);
      expect(evaluated.sort()).toEqual(['christmas', 'loader']);
    });
  });
});
