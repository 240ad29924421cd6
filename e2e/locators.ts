// The controls the end-to-end tests find again and again, by role and name as a person sees them.
import type { FrameLocator, Locator, Page } from 'playwright-core';
import type { LanguageMessages } from '../src/l10n/appLocalizations';
import { en } from '../src/l10n/messages/en';
import { one } from './textForms';

/** The app's page, or its frame on the demo phone page. */
export type AppScope = Page | FrameLocator;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A button named `head, …`: a status tile by its kind, a settings row by its title. */
const buttonHeaded = (scope: AppScope, head: string) =>
  scope.getByRole('button', { name: new RegExp(`^${escapeRegExp(head)}, `) });

/** A button by its whole name. */
export const button = (scope: AppScope, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** The status tiles of one kind, by the label that leads their names ("Image", "صورة"). */
export const tiles = (scope: AppScope, kind: string) => buttonHeaded(scope, kind);

export const imageTiles = (scope: AppScope, texts: LanguageMessages = en) =>
  tiles(scope, one(texts.imagesLabel));

export const videoTiles = (scope: AppScope, texts: LanguageMessages = en) =>
  tiles(scope, one(texts.videosLabel));

/** A row of the settings list, by its title; its name goes on with the current value. */
export const settingsRow = (scope: AppScope, title: string) => buttonHeaded(scope, title);

/** The icon of home's tab 0 (images) or 1 (videos). */
export const tabIcon = (page: Page, index: 0 | 1) => page.getByTestId(`tab-icon-${index}`);

/** A row of the tile menu, once the menu has faded in (300 ms after its page is built). */
export async function menuRow(page: Page, name: 'Download' | 'Share' | 'Select'): Promise<Locator> {
  const row = button(page, name).last();
  await row.waitFor();
  await page.waitForTimeout(700);
  return row;
}

/** The message bar's text, or nothing while no message shows. */
export const messageBar = (scope: AppScope) => scope.getByRole('alert');

/** The demo phone's share sheet. */
export const shareSheet = (page: Page) => page.getByRole('dialog', { name: 'Share' });

/** The entries of one list of the device panel ("Gallery", "Shares", "Log", "Grants"). */
export const panelList = (page: Page, heading: string) =>
  page.getByRole('region', { name: heading }).getByRole('listitem');

/** The value the device panel shows for a term ("SDK level", "Saved state"). */
export const panelValue = (page: Page, term: string) =>
  page.locator('#device dt', { hasText: term }).locator('xpath=following-sibling::dd[1]');
