// Keyboard focus rings exist only in the web build; on a phone there is nothing to draw.
export function useFocusRing(_colour: string): void {}
