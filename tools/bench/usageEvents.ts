// The usage statistics the box benchmarks store: 10,000 events of a heavy user, a path on every
// second one.
import { MediaStatusType, StatusStatModel, StatusStatType } from '../../src/state/records';

export const EVENTS = 10_000;

export function usageEvents(): StatusStatModel[] {
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: EVENTS }, (_, i) => {
    const video = i % 3 === 0;
    return new StatusStatModel({
      type: i % 4 === 0 ? StatusStatType.share : StatusStatType.download,
      statusType: video ? MediaStatusType.video : MediaStatusType.image,
      size: 40_000 + ((i * 7919) % 9_000_000),
      createdAt: new Date(start + i * 3_731_000),
      path:
        i % 2 === 0
          ? `/storage/emulated/0/Android/media/com.whatsapp/WhatsApp/Media/.Statuses/${(i * 2654435761).toString(16)}.${video ? 'mp4' : 'jpg'}`
          : null,
    });
  });
}
