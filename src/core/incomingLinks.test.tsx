// Links from outside, on the phone: neither the launch intent's URL nor one that arrives while
// the app runs opens a page; the app stays where start-up's grant check put it.
import { act, render, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test plays the system handing in links
import { Linking, Platform } from 'react-native';
import { RootApp } from './RootApp';

const LINK = 'tandor://videos-viewer?index=3';

// The route files the router sees, as require.context gives them.
jest.mock('expo-router/_ctx', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const page = (text: string) => ({ default: () => <MockText>{text}</MockText> });
  const files: Record<string, unknown> = {
    './index.tsx': page('home'),
    './storage-permission.tsx': page('permission screen'),
    './videos-viewer.tsx': page('videos viewer'),
    './+native-intent.ts': jest.requireActual('../../app/+native-intent'),
  };
  const context = (key: string) => files[key];
  return {
    ctx: Object.assign(context, {
      keys: () => Object.keys(files),
      resolve: (key: string) => key,
      id: 'memory',
    }),
  };
});

let sendLink: ((event: { url: string }) => void) | null = null;

beforeEach(() => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  // The launch intent's URL (ReactActivity's intent data) and later ones (onNewIntent).
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(LINK);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    sendLink = handler as typeof sendLink;
    const subscription = { remove: () => void (sendLink = null) };
    return subscription as unknown as ReturnType<typeof Linking.addEventListener>;
  });
});

test.each(['/', '/storage-permission'])(
  'started at %s with a link in the launch intent, then sent one while running',
  async (initialLocation) => {
    const expected = initialLocation === '/' ? 'home' : 'permission screen';
    render(<RootApp initialLocation={initialLocation} />);
    expect(await screen.findByText(expected)).toBeTruthy();
    expect(screen.queryByText('videos viewer')).toBeNull();

    expect(sendLink).not.toBeNull();
    await act(async () => {
      sendLink?.({ url: LINK });
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('videos viewer')).toBeNull();
    expect(screen.getByText(expected)).toBeTruthy();
  },
);
