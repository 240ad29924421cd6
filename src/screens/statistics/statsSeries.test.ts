/*
 * Checks the plain data behind the cards, the donut and the legend without rendering anything.
 * Summaries are built by feeding events through addToSummary, then passed to buildSeries, whose
 * result goes on to the chart sections and legend lines. The English texts are looked up directly,
 * so the expected names depend on the real plural forms.
 */
import { StatsSummary } from '@/actions/statsSummary';
import { lookupAppLocalizations } from '@/l10n';
import { MediaStatusType, StatusStatModel, StatusStatType } from '@/state/records';
import { buildSeries, chartSections, legendLines, percentOf } from './statsSeries';

const en = lookupAppLocalizations({ languageCode: 'en' });

/**
 * The events are image events even when the result serves as the video summary: buildSeries tells
 * the two apart by argument position.
 */
function summary(downloads: number, shares: number): StatsSummary {
  const result = new StatsSummary();
  const event = (type: StatusStatType) =>
    new StatusStatModel({
      type,
      statusType: MediaStatusType.image,
      size: 1,
      createdAt: new Date(0),
      path: 'x',
    });
  for (let i = 0; i < downloads; i++) result.addToSummary(event(StatusStatType.download));
  for (let i = 0; i < shares; i++) result.addToSummary(event(StatusStatType.share));
  return result;
}

test.each([
  [1, 3, 33],
  [2, 3, 66],
  [3, 3, 100],
  [0, 5, 0],
  // Floating point makes 29 / 100 × 100 a hair under 29.
  [29, 100, 29],
  [57, 100, 57],
  [1, 0, 0],
])('%i of %i events is %i%%', (count, total, percent) => {
  // The last row has a total of 0, where a plain division would give Infinity; percentOf returns 0
  // instead.
  expect(percentOf(count, total)).toBe(percent);
});

test('sections run image downloads, image shares, video downloads, video shares', () => {
  const series = buildSeries(en, summary(3, 1), summary(2, 5));
  expect(chartSections(series).map(({ value, color }) => [value, color])).toEqual([
    [3, 0xff42a5f5],
    [1, 0x8042a5f5],
    [2, 0xffffa726],
    [5, 0x80ffa726],
  ]);
});

test('series names take the counted form of each type', () => {
  const names = (image: StatsSummary, video: StatsSummary) =>
    buildSeries(en, image, video).map((entry) => entry.name);
  // The name follows downloads plus shares: 1 + 0 gives "Image", while 1 + 1 in the next case
  // gives "Images".
  expect(names(summary(1, 0), summary(0, 0))).toEqual(['Image', 'Videos']);
  expect(names(summary(1, 1), summary(0, 1))).toEqual(['Images', 'Video']);
});

test('legend lines are shares of all events, in section order, truncated', () => {
  expect(legendLines(buildSeries(en, summary(1, 0), summary(0, 0))).map((l) => l.text)).toEqual([
    'Image 100%',
    'Image 0%',
    'Videos 0%',
    'Videos 0%',
  ]);
  // Three events in all, so each single one is 100 / 3, truncated to 33.
  const lines = legendLines(buildSeries(en, summary(1, 1), summary(0, 1)));
  expect(lines.map((l) => [l.kind, l.text])).toEqual([
    ['download', 'Images 33%'],
    ['share', 'Images 33%'],
    ['download', 'Video 0%'],
    ['share', 'Video 33%'],
  ]);
});
