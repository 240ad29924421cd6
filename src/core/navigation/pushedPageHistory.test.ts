// The back key on Android, through React Native's own Android back handler: the latest
// listener runs first, and one answering true stops the rest.
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { AppRouter } from './appRouter';
import { createPushedPageHistory } from './pushedPageHistory';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

test('the back key closes the top pushed page, and with none open goes on to the route stack', () => {
  // The route stack's own handler, registered before the pages' layer is.
  const stackBacks: number[] = [];
  const stack = BackHandler.addEventListener('hardwareBackPress', () => {
    stackBacks.push(1);
    return true;
  });
  const router = new AppRouter('/', createPushedPageHistory());
  const stop = router.history.listen({
    depth: () => router.pages.length,
    closeTo: (depth) => router.closeTo(depth),
    popRoute: () => router.pop(),
    canPopRoute: () => router.canPop(),
  });
  const closed: string[] = [];
  for (const name of ['menu', 'dialog']) {
    void router.push({ render: () => null }).then(() => closed.push(name));
  }

  pressBack();
  expect(router.pages).toHaveLength(1);
  pressBack();
  expect(router.pages).toHaveLength(0);
  expect(stackBacks).toEqual([]);
  pressBack();
  expect(stackBacks).toEqual([1]);

  stop();
  stack.remove();
  return Promise.resolve().then(() => expect(closed).toEqual(['dialog', 'menu']));
});
