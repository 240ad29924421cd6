// A screen whose code comes in a chunk of its own: the first screen does not wait for it.
// It is fetched when first drawn, or before by preload(); once loaded it draws at once.
import { useEffect, useState, type ComponentType } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element | null;
  /** Fetches and runs the screen's code; resolves once it can be drawn at once. */
  preload(): Promise<void>;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (screen) => void (loaded = screen),
      (error: unknown) => {
        // A later draw asks again (the network may be back).
        loading = null;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Screen !== null) return;
      let live = true;
      preload().then(
        () => live && setScreen(() => loaded),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    // The router's error boundary shows a screen that cannot be loaded.
    if (failure !== null) throw failure.error;
    return Screen === null ? null : <Screen {...props} />;
  }
  Lazy.preload = preload;
  return Lazy;
}
