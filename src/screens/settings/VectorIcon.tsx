// An SVG from assets/icons, drawn from the generated text module (works alike on web,
// Android and in Jest). Single-colour icons use currentColor, which `color` replaces.
import { useMemo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { toCss, type Argb } from '@/core/theme/colors';
import { ICON_XML } from './icons.generated';

export interface VectorIconProps {
  /** Path under assets/icons, e.g. "countries/GB.svg". */
  asset: string;
  width: number;
  color?: Argb;
  opacity?: number;
}

const VIEW_BOX = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/;

/** Height over width from the icon's viewBox; square when it has none. */
export function aspectRatio(xml: string): number {
  const match = VIEW_BOX.exec(xml);
  const width = match ? Number(match[1]) : 0;
  const height = match ? Number(match[2]) : 0;
  return width > 0 && height > 0 ? height / width : 1;
}

export function VectorIcon({ asset, width, color, opacity = 1 }: VectorIconProps) {
  const source = ICON_XML[asset];
  const xml = useMemo(
    () =>
      source !== undefined && color !== undefined
        ? source.replaceAll('currentColor', toCss(color))
        : source,
    [source, color],
  );
  const height = width * (source === undefined ? 1 : aspectRatio(source));
  // A stored record may name an icon this build does not ship: keep its space, draw nothing.
  if (xml === undefined) return <View style={{ width, height }} />;
  return <SvgXml xml={xml} width={width} height={height} opacity={opacity} />;
}
