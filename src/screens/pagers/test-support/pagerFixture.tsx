// Pagers over hand-made statuses, rendered as the app shell would, with a router that records
// pops and a screen that has a size (tests give no layout of their own).
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { statusesNotifier } from '@/core/holders';
import { testRouter } from '@/core/navigation/test-support/testRouter';
import type { TestPhoneOptions } from '@/platform/demo/test-support/testPhone';
import { ApiRequestStatus, MediaStatusType } from '@/state/records';
import { StatusItem } from '@/status/statusItem';
import { testPlatform } from '@/test-support/testPlatform';
import { testScope } from '@/test-support/testScope';
import { renderScreen } from '@/ui/test-support/renderScreen';

export const PAGE = { width: 400, height: 800 };
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const METRICS = {
  frame: { x: 0, y: 0, ...PAGE },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** n statuses of a kind, sized 1 KB, 2 KB, ... so that each title tells which one is shown. */
export function statusItems(kind: MediaStatusType, n: number, from = 1): StatusItem[] {
  const extension = kind === MediaStatusType.video ? 'mp4' : 'jpg';
  return Array.from({ length: n }, (_, i) => {
    const number = from + i;
    return new StatusItem(
      `content://statuses/document/${number}.${extension}`,
      kind,
      number * 1024,
      new Date(2024, 0, number),
      JPEG,
      { readDocument: async () => Uint8Array.from([number]), copyDocument: async () => false },
    );
  });
}

export function renderPager(
  ui: ReactElement,
  options: Pick<TestPhoneOptions, 'profile' | 'script'> = {},
) {
  const { platform, phone } = testPlatform(options);
  const router = testRouter();
  const pops: number[] = [];
  let canPop = true;
  router.canPop = () => canPop;
  router.pop = () => void pops.push(1);
  const scope = testScope({ platform, router });
  const statuses = scope.holder(statusesNotifier);
  return {
    phone,
    router,
    statuses,
    pops,
    setCanPop: (value: boolean) => {
      canPop = value;
    },
    /** Publishes lists as a scan would at its end. */
    publish(images: StatusItem[], videos: StatusItem[], status = ApiRequestStatus.success) {
      statuses.images = images;
      statuses.videos = videos;
      statuses.status = status;
      act(() => statuses.notify());
    },
    render() {
      renderScreen(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>, { scope });
      layOut();
    },
  };
}

/** Gives the pager its size, which it waits for before it draws any page. */
export function layOut() {
  const frame = screen.queryByTestId('pager');
  if (frame) fireEvent(frame, 'layout', { nativeEvent: { layout: PAGE } });
  const list = screen.queryByTestId('pager-list');
  if (!list) return;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...PAGE } } });
  fireEvent(list, 'contentSizeChange', PAGE.width * 10, PAGE.height);
}

/**
 * Scrolls the pager to a fractional page, as a swipe passes through it. The list draws the
 * pages that come into view 50 ms later (fake timers).
 */
export function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('pager-list'), {
    nativeEvent: {
      contentOffset: { x: page * PAGE.width, y: 0 },
      contentSize: { width: PAGE.width * 10, height: PAGE.height },
      layoutMeasurement: PAGE,
    },
  });
  act(() => jest.advanceTimersByTime(50));
}

/** A finger's tap on the picture of the page at a position (1 for the first). */
export function tapPicture(position: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`picture-${position}-tap`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}

/** Two fingers spreading (or closing) by a factor about the middle of the page's picture. */
export function pinchPicture(position: number, scale: number) {
  const centre = { focalX: PAGE.width / 2, focalY: PAGE.height / 2 };
  act(() =>
    fireGestureHandler(getByGestureTestId(`picture-${position}-pinch`), [
      { state: State.BEGAN, ...centre, scale: 1 },
      { state: State.ACTIVE, ...centre, scale: 1 },
      { state: State.ACTIVE, ...centre, scale },
      { state: State.END, ...centre, scale },
    ]),
  );
}
