// Web: lottie-web's SVG player on a plain element, fed the bundled JSON.
import type { LottiePlayer as LottieLibrary } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottiePlayerProps } from './lottiePlayerProps';

let player: Promise<LottieLibrary> | undefined;

/** The player is fetched when an animation first shows: the first screen has none. */
function loadPlayer(): Promise<LottieLibrary> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

export function LottiePlayer({
  source,
  loop,
  progress,
  onLoaded,
  style,
  testID,
}: LottiePlayerProps) {
  const host = useRef<View>(null);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  }, [onLoaded]);

  useEffect(() => {
    // react-native-web renders a View as a div and hands it out as the ref.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    let stop: (() => void) | undefined;
    let gone = false;
    loadPlayer().then(
      (lottie) => {
        if (!gone) stop = play(lottie, container, { source, loop, progress }, loaded);
      },
      // Without its player chunk the animation stays blank; the page around it goes on.
      (error: unknown) => console.warn('The animation player did not load:', error),
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, [source, loop, progress]);

  return <View ref={host} style={style} testID={testID} />;
}

function play(
  lottie: LottieLibrary,
  container: HTMLElement,
  { source, loop, progress }: Pick<LottiePlayerProps, 'source' | 'loop' | 'progress'>,
  loaded: { current: (() => void) | undefined },
): () => void {
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: progress ? false : (loop ?? false),
    autoplay: !progress,
    // The player writes into the data it is given; each view gets its own copy.
    animationData: structuredClone(source),
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  const showProgress = (value: number) =>
    animation.goToAndStop(value * Math.max(0, animation.totalFrames - 1), true);
  const unfollow = progress?.addListener(showProgress);
  const announce = () => {
    if (progress) showProgress(progress.value);
    loaded.current?.();
  };
  let removeLoaded: (() => void) | undefined;
  if (animation.isLoaded) announce();
  else removeLoaded = animation.addEventListener('DOMLoaded', announce);
  return () => {
    removeLoaded?.();
    unfollow?.();
    animation.destroy();
  };
}
