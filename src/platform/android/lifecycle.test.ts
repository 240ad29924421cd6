/*
 * Replaces AppState's subscription with a spy that hands its handler to the tests, which then play
 * state changes through `emit` and count the resumes.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { createLifecycle } from './lifecycle';

let emit: (state: AppStateStatus) => void;
const remove = jest.fn();

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    emit = handler;
    return { remove };
  });
  // createLifecycle reads this as the state before the first change, so a lone 'active' is no
  // resume. It is configurable so that each beforeEach can define it again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

test.each([
  [['background', 'active'], 1],
  [['inactive', 'active'], 1],
  [['background', 'inactive', 'active'], 1],
  [['active'], 0],
  [['background', 'active', 'background', 'active'], 2],
  [['background'], 0],
])('states %j give %i resume(s)', (states, resumes) => {
  const listener = jest.fn();
  createLifecycle().onResume(listener);
  for (const state of states as AppStateStatus[]) emit(state);
  expect(listener).toHaveBeenCalledTimes(resumes);
});

test('the returned function unsubscribes', () => {
  const stop = createLifecycle().onResume(jest.fn());
  stop();
  expect(remove).toHaveBeenCalled();
});
