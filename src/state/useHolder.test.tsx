/*
 * Renders components that read a holder through useHolder: under a ScopeProvider they share one
 * instance and follow its notifications, without one the render throws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Scope } from './container';
import { Observable } from './observable';
import { ScopeProvider, useHolder } from './useHolder';

class Counter extends Observable {
  value = 0;
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
}
/**
 * Both components and the test pass this same function to the scope, so they reach one Counter.
 */
const counter = () => new Counter();

function CounterText() {
  return <Text>count {useHolder(counter).value}</Text>;
}

test('a component re-renders when the holder it reads notifies, and shares its instance', () => {
  const scope = new Scope();
  render(
    <ScopeProvider scope={scope}>
      <CounterText />
      <CounterText />
    </ScopeProvider>,
  );
  expect(screen.getAllByText('count 0')).toHaveLength(2);
  // act flushes the re-render that the notification causes before the next line looks at the
  // screen.
  act(() => scope.holder(counter).increment());
  expect(screen.getAllByText('count 1')).toHaveLength(2);
});

test('outside a scope provider the hook fails with a clear error', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<CounterText />)).toThrow('outside a ScopeProvider');
});
