// The drag of the position slider: the value under the finger (or mouse) from the press on,
// reported while it moves and once more where it is let go. Mirrored, the value grows leftwards.
import { PanResponder, type GestureResponderHandlers } from 'react-native';

export interface SliderCallbacks {
  disabled: boolean;
  /** Right to left: 0 at the right end, as Android's slider in a right-to-left layout. */
  mirrored: boolean;
  onMove: (value: number) => void;
  onRelease: (value: number) => void;
}

export const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export class SliderGesture {
  readonly panHandlers: GestureResponderHandlers;
  private callbacks: SliderCallbacks = {
    disabled: true,
    mirrored: false,
    onMove: () => {},
    onRelease: () => {},
  };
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

  /** `x`: from the left edge of the slider. */
  valueAt(x: number): number {
    const run = this.width - 2 * this.inset;
    if (run <= 0) return 0;
    const fromLeft = clamp01((x - this.inset) / run);
    return this.callbacks.mirrored ? 1 - fromLeft : fromLeft;
  }

  private report(x: number): void {
    this.last = this.valueAt(x);
    this.callbacks.onMove(this.last);
  }
}
