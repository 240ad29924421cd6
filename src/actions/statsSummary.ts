import { StatusStatType, type StatusStatModel } from '@/state/records';

/** Running totals of one media type's events; count = downloadCount + shareCount. */
export class StatsSummary {
  count = 0;
  downloadCount = 0;
  shareCount = 0;

  addToSummary(model: StatusStatModel): void {
    this.count += 1;
    if (model.type === StatusStatType.download) this.downloadCount += 1;
    else this.shareCount += 1;
  }
}
