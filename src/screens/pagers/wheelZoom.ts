// Wheel zoom exists on the web only: touch screens pinch.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { WheelTarget } from './pinchZoom';

export function useWheelZoom(_frame: RefObject<View | null>, _target: WheelTarget): void {}
