// The position of the home screen's two pages, shared by the pages and the bottom bar: 0 on
// the images page, 1 on the videos page, in between while they move.
import { Animated } from 'react-native';
import { easeCurve } from '@/lib/easing';
import { Observable } from '@/state/observable';

export const TAB_COUNT = 2;
const TAB_ANIMATION_MS = 300;

export class TabController extends Observable {
  /** The page position; the bar draws its tabs from it. */
  value = 0;
  private animation: Animated.CompositeAnimation | null = null;
  private driver: ((position: number) => void) | null = null;

  get index(): number {
    return Math.round(this.value);
  }

  /** While a tap animates the pages, the pager follows the controller instead of the finger. */
  get animating(): boolean {
    return this.animation !== null;
  }

  /** The pager moves its pages to each position an animation reaches. */
  attach(driver: (position: number) => void): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }

  /** The pager reports where a swipe has moved the pages. */
  scrolled(position: number): void {
    if (this.animation) return;
    this.set(position);
  }

  animateTo(tab: number): void {
    this.animation?.stop();
    const progress = new Animated.Value(this.value);
    progress.addListener(({ value }) => {
      this.set(value);
      this.driver?.(value);
    });
    const animation = Animated.timing(progress, {
      toValue: Math.min(TAB_COUNT - 1, Math.max(0, tab)),
      duration: TAB_ANIMATION_MS,
      easing: easeCurve,
      // The pager scrolls from JavaScript, so the value has to live there too.
      useNativeDriver: false,
    });
    this.animation = animation;
    this.notifyListeners();
    animation.start(() => {
      progress.removeAllListeners();
      if (this.animation !== animation) return;
      this.animation = null;
      this.notifyListeners();
    });
  }

  dispose(): void {
    this.animation?.stop();
    this.animation = null;
    this.driver = null;
  }

  private set(position: number): void {
    if (position === this.value) return;
    this.value = position;
    this.notifyListeners();
  }
}
