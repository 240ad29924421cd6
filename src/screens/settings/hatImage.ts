import type { ImageSourcePropType } from 'react-native';

/**
 * The holiday hat of the settings rows, assets/images/hat.png. That image is not in the
 * project yet; until it is, the rows draw no hat.
 */
export const HAT_IMAGE: ImageSourcePropType | null = null;
