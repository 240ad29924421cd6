/*
 * Checks when a lazy screen fetches its code, what it draws meanwhile and what a failed load does.
 * The load is a mock whose promises the tests settle by hand through calls, listed in the order
 * load was called, so the state before and after each can be observed. Where a mounted screen has
 * to take up the result, the promise is settled inside an async act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load the test settles by hand. */
function controlledLoad() {
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] =
    [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * React passes draw errors only to class components; once this one holds an error, it shows the
 * message in place of its children.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>Failed: {this.state.error.message}</Text> : this.props.children;
  }
}

test('draws nothing until the code has come, then the screen with its props; loads once', async () => {
  const { load, calls } = controlledLoad();
  const Lazy = lazyScreen(load);
  render(
    <>
      <Lazy name="Ada" />
      <Lazy name="Bob" />
    </>,
  );
  expect(screen.toJSON()).toBeNull();
  await act(async () => calls[0].resolve(Greeting));
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(screen.getByText('Hello Bob')).toBeTruthy();
  // Both instances ask while the first load is still pending and share its promise.
  expect(load).toHaveBeenCalledTimes(1);
});

test('once preloaded, the first draw already shows the screen', async () => {
  const { load, calls } = controlledLoad();
  const Lazy = lazyScreen(load);
  const preloaded = Lazy.preload();
  // preload calls load synchronously, so the entry to settle already exists here.
  calls[0].resolve(Greeting);
  await preloaded;
  render(<Lazy name="Ada" />);
  // No waiting: the screen is there on the first frame.
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load reaches the error boundary, and a later draw loads again', async () => {
  const { load, calls } = controlledLoad();
  const Lazy = lazyScreen(load);
  // React logs errors that a boundary catches; the finally block restores the console even when an
  // expectation fails.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const first = render(
      <Boundary>
        <Lazy name="Ada" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('Failed: offline')).toBeTruthy();
    first.unmount();
  } finally {
    quiet.mockRestore();
  }
  render(<Lazy name="Ada" />);
  // The rejected promise was not kept, so this fresh mount asks again and calls[1] is the one to
  // settle.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve(Greeting));
  expect(screen.getByText('Hello Ada')).toBeTruthy();
});
