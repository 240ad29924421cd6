import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { Size } from './zoomMath';

/** The picture's own size in pixels, once known; null while it loads or when it cannot. */
export function useNaturalSize(uri: string | null): Size | null {
  const [natural, setNatural] = useState<{ uri: string; size: Size } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && width > 0 && setNatural({ uri, size: { width, height } }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return natural?.uri === uri ? natural.size : null;
}
