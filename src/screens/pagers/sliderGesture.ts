// The drag of the position slider: the value under the finger (or mouse) from the press on,
// reported while it moves and once more where it is let go.
import { PanResponder, type GestureResponderHandlers } from 'react-native';

export interface SliderCallbacks {
  disabled: boolean;
  onMove: (value: number) => void;
  onRelease: (value: number) => void;
}

export const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export class SliderGesture {
  readonly panHandlers: GestureResponderHandlers;
  private callbacks: SliderCallbacks = { disabled: true, onMove: () => {}, onRelease: () => {} };
  private width = 0;
  private start = 0;
  private last = 0;

  /** `inset`: the thumb's half width; its centre runs from there to the width less it. */
  constructor(private readonly inset: number) {
    const end = () => this.callbacks.onRelease(this.last);
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => !this.callbacks.disabled,
      onMoveShouldSetPanResponder: () => !this.callbacks.disabled,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        this.start = event.nativeEvent.locationX;
        this.report(this.start);
      },
      onPanResponderMove: (_, gesture) => this.report(this.start + gesture.dx),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    }).panHandlers;
  }

  bind(callbacks: SliderCallbacks): void {
    this.callbacks = callbacks;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  valueAt(x: number): number {
    const run = this.width - 2 * this.inset;
    return run > 0 ? clamp01((x - this.inset) / run) : 0;
  }

  private report(x: number): void {
    this.last = this.valueAt(x);
    this.callbacks.onMove(this.last);
  }
}
