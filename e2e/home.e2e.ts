// The home screen and its grids, driven as a person would on the demo phone.
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import bezier from 'react-native-web/dist/vendor/react-native/Animated/bezier';
import { formatSize } from '../src/ui/format';
import { PHONE_VIEWPORT, harnessForFile } from './browser';
import { longPress } from './gestures';
import { imagesShown } from './homeSteps';
import { button, imageTiles, menuRow, shareSheet, videoTiles } from './locators';
import { backgroundAt } from './pageColours';
import { phoneState } from './phoneControl';
import {
  FIVE_IMAGES_PROFILE,
  GRANTED_PROFILE,
  WHATSAPP_ENCODED,
  filesCycling,
  whatsAppHolding,
} from './profiles';
import { shoot } from './screenshots';

/**
 * These tests drive the home screen of the demo phone and check it against three sources: the
 * media files on disk for sizes, the live DOM for layout, colours and animations, and the phone's
 * recorded state for what was saved or shared. Tests that need nothing beforehand start through
 * openHome; those that must install a script, hold a request or use another start screen take a
 * bare page from the harness and navigate themselves, so that their set-up is in place before the
 * app loads. Fixed pauses let fades and page slides finish before boxes are measured or tiles
 * tapped.
 */
const harness = harnessForFile();

const mediaSize = (name: string) => statSync(`public/demo/media/${name}`).size;

const openHome = (options: { profile?: unknown; colorScheme?: 'light' | 'dark' } = {}) =>
  harness.openHome(options);

/** A tap beside the menu closes it. */
async function closeMenu(page: Page): Promise<void> {
  await page.mouse.click(30, PHONE_VIEWPORT.height - 150);
  await button(page, 'Select').waitFor({ state: 'detached' });
}

async function shareSheetFiles(page: Page): Promise<string> {
  const sheet = shareSheet(page);
  await sheet.waitFor();
  return sheet.innerText();
}

/** WhatsApp's folder with `count` copies of one picture. */
const manyImages = (count: number) =>
  whatsAppHolding(
    filesCycling(count, (i) => `p${String(i).padStart(3, '0')}.jpg`, ['media/bars.jpg']),
  );

/** Down the image grid to a row, a screen a frame, as a quick flick goes; the offset reached. */
const flickToRow = (page: Page, row: number) =>
  imageTiles(page)
    .first()
    .evaluate(async (tile, row) => {
      let scroller = tile.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      const target = 12 + row * (tile.getBoundingClientRect().height + 8);
      for (let frames = 0; frames < 600 && scroller!.scrollTop < target - 1; frames++) {
        scroller!.scrollTop = Math.min(target, scroller!.scrollTop + window.innerHeight);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return scroller!.scrollTop;
    }, row);

/** Each image cell in view, in reading order: its entrance's delay (none once over), opacity. */
const cellsInView = (page: Page) =>
  imageTiles(page).evaluateAll((tiles) =>
    tiles
      .filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      })
      .map((tile) => {
        let cell: Element | null = tile;
        while (cell && cell.getAnimations().length === 0) cell = cell.parentElement;
        const delay = cell?.getAnimations()[0]?.effect?.getTiming().delay;
        return { delay, opacity: Number(getComputedStyle(cell ?? tile).opacity) };
      }),
  );

describe('the grid', () => {
  test('the first tiles come with their pictures, made while the scan paused', async () => {
    const { page, context } = await harness.newPage({ profile: FIVE_IMAGES_PROFILE });
    // Whether each image tile held its picture when it was put on the page.
    await context.addInitScript(`(() => {
      window.__tilesAtInsert = [];
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            const tiles = [...node.querySelectorAll('[role="button"][aria-label^="Image, "]')];
            if (node.matches('[role="button"][aria-label^="Image, "]')) tiles.push(node);
            for (const tile of tiles) window.__tilesAtInsert.push(!!tile.querySelector('img'));
          }
        }
      }).observe(document, { childList: true, subtree: true });
    })()`);
    await page.goto('/');
    await imageTiles(page).first().waitFor();
    const atInsert = (await page.evaluate('window.__tilesAtInsert')) as boolean[];
    // The list has one entry for each insertion, so this checks two things: five tiles were put
    // in, none of them twice, and each already held its img element at that moment.
    assert.deepEqual(atInsert, [true, true, true, true, true]);
    await context.close();
  });

  test('the grids are built while the scan pauses, and their tiles fly in once shown', async () => {
    const { page, context } = await harness.newPage({ profile: FIVE_IMAGES_PROFILE });
    // When the first image tile was put on the page.
    await context.addInitScript(`(() => {
      new MutationObserver((records, observer) => {
        if (document.querySelector('[role="button"][aria-label^="Image, "]')) {
          window.__tileInsertedAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    })()`);
    await page.goto('/');
    const tile = imageTiles(page).first();
    await tile.waitFor();
    const { now, insertedAt, listedAt, spinnerGone, animationTimes } = await tile.evaluate(
      (el) => ({
        now: performance.now(),
        insertedAt: (window as unknown as { __tileInsertedAt: number }).__tileInsertedAt,
        listedAt: performance.getEntriesByName('tandor:scan listed')[0].startTime,
        spinnerGone: document.querySelector('[role="progressbar"]') === null,
        animationTimes: document
          .getAnimations()
          .filter((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return target instanceof Element && target.contains(el);
          })
          .map((animation) => Number(animation.currentTime)),
      }),
    );
    // Built in the second-long pause, well before its end...
    assert.ok(insertedAt < listedAt + 800, `inserted ${insertedAt} ms, listed ${listedAt} ms`);
    assert.ok(spinnerGone);
    // ...yet its entrance (fade and scale) begins only now that it shows.
    assert.equal(animationTimes.length, 2);
    // Had it begun when the tile was built, it would be as far in as the tile is old; it began at
    // least the rest of the pause (200 ms and more) later. Measured on one clock, so a slow
    // machine that reads late does not count against it.
    const age = now - insertedAt;
    for (const time of animationTimes) {
      assert.ok(time < age - 150, `the entrance is ${time} ms in, the tile ${age} ms old`);
    }
    await context.close();
  });

  test('statuses of one picture share its source, and a rescan keeps the thumbnails', async () => {
    const { page, context } = await openHome({
      profile: whatsAppHolding([
        { name: 'a.jpg', src: 'media/bars.jpg' },
        { name: 'b.jpg', src: 'media/lagoon.jpg' },
        { name: 'c.jpg', src: 'media/bars.jpg' },
        { name: 'v.mp4', src: 'media/waves.mp4' },
      ]),
    });
    const sources = async (tiles: Locator) => {
      await tiles.first().locator('img').waitFor({ state: 'attached' });
      return tiles.evaluateAll((els) => els.map((el) => el.querySelector('img')?.src ?? ''));
    };
    const [c, b, a] = await sources(imageTiles(page));
    assert.equal(a, c);
    assert.notEqual(a, b);
    await button(page, 'Videos').click();
    const [thumbnail] = await sources(videoTiles(page));
    assert.match(thumbnail, /^blob:/);
    // Back in the foreground, home scans again: the video's thumbnail bytes are the last
    // scan's, so its picture is the one the browser already has.
    await page.evaluate(() => {
      window.tandorDemo!.phone.leave();
      window.tandorDemo!.phone.resume();
    });
    await page.waitForFunction(() =>
      window.tandorDemo!.phone.log.lines().some((line) => line.includes('Using it instead')),
    );
    await videoTiles(page).first().waitFor();
    assert.deepEqual(await sources(videoTiles(page)), [thumbnail]);
    await context.close();
  });

  test('tiles come in scan order with their sizes; the fourth image opens index 3', async () => {
    const { page, context } = await openHome();
    const expected = ['bars.jpg', 'lagoon.jpg', 'fractal.jpg', 'sunrise.jpg'].map(
      (name) => `Image, ${formatSize(mediaSize(name))}`,
    );
    assert.deepEqual(
      await imageTiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
      expected,
    );
    await shoot(page, 'home-light');

    await button(page, 'Videos').click();
    await videoTiles(page).first().waitFor();
    assert.deepEqual(
      await videoTiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
      ['zoom.mp4', 'waves.mp4'].map((name) => `Video, ${formatSize(mediaSize(name))}`),
    );
    await button(page, 'Images').click();
    await page.waitForTimeout(500);
    await imageTiles(page).nth(3).click();
    await page.waitForURL((url) => url.pathname === '/images-viewer' && url.search === '?index=3', {
      waitUntil: 'commit',
    });
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
    await imageTiles(page).first().waitFor();
    await context.close();
  });

  test('tiles fly in one after another: a fade and an elastic scale, 40 ms apart', async () => {
    const { page, context } = await openHome();
    const cells = await imageTiles(page).evaluateAll((tiles) =>
      tiles.map((tile, i) => {
        // The cell is the nearest box around the tile that runs animations.
        let cell: Element | null = tile;
        // Called without the subtree option, getAnimations lists only an element's own animations,
        // so the climb stops at the box that is itself animated.
        while (cell && cell.getAnimations().length === 0) cell = cell.parentElement;
        const animations = cell?.getAnimations() ?? [];
        const timings = animations.map((animation) => {
          const { delay, duration } = animation.effect!.getTiming();
          return [delay, duration];
        });
        // Only the first cell is frozen and measured; the others give their timings and run on.
        if (i > 0 || !cell) return { timings };
        // The first cell held 200 ms in.
        for (const animation of animations) {
          // Pausing first keeps the clock at the chosen time. The first cell has no delay, so 200
          // ms on the clock is also 200 ms into both of its animations.
          animation.pause();
          animation.currentTime = 200;
        }
        const style = getComputedStyle(cell);
        return { timings, opacity: Number(style.opacity), transform: style.transform };
      }),
    );
    // Tile i starts 40 × i ms late, so the third waits 80 ms. Within a cell the 300 ms fade comes
    // before the 1000 ms scale, and the comparison depends on that order.
    assert.deepEqual(
      cells.map((cell) => cell.timings),
      [0, 40, 80, 120].map((delay) => [
        [delay, 300],
        [delay, 1000],
      ]),
    );
    // The fade is two thirds done and the scale overshoots on the elastic curve.
    const { opacity, transform } = cells[0];
    // 200 of 300 ms is two thirds, which the opacity equals only if the fade is linear.
    assert.ok(Math.abs(opacity! - 2 / 3) < 0.01, `opacity ${opacity}`);
    // The first number of a 2D matrix is the horizontal scale, provided the element is not
    // rotated.
    const scale = Number(/^matrix\(([^,]+),/.exec(transform!)?.[1]);
    // The scale grows from 0.9 by 0.1 times the curve's value. At 1.25 that is 1.025, above the
    // final 1, which is the overshoot.
    assert.ok(Math.abs(scale - (0.9 + 0.1 * 1.25)) < 0.005, `transform ${transform}`);
    await context.close();
  });

  test('after a long scroll the cells in view come in within a second', async () => {
    const { page, context } = await openHome({ profile: manyImages(700) });
    // Down to the row of cell 624: before, its cells waited 624 × 40 ms to appear.
    const scrolledTo = await flickToRow(page, 624 / 3);
    assert.ok(scrolledTo > 200 * 190, `scrolled to ${scrolledTo}`);
    await page.waitForTimeout(1000);
    const inView = await cellsInView(page);
    assert.ok(inView.length >= 12, `${inView.length} cells in view`);
    assert.deepEqual(
      inView.filter((cell) => !(cell.opacity > 0)),
      [],
      `cells still blank a second after the scroll: ${JSON.stringify(inView)}`,
    );
    await context.close();
  });

  test('after a far scroll the cells built together come in 40 ms apart from the first', async () => {
    const { page, context } = await openHome({ profile: manyImages(400) });
    await page.waitForTimeout(1500);
    await flickToRow(page, 100);
    // Read while the entrances run: an ended one leaves no animation to read.
    await page.waitForTimeout(300);
    const delays = (await cellsInView(page))
      .map((cell) => Number(cell.delay))
      // Cells built before the scroll have come in already.
      .filter((delay) => !Number.isNaN(delay));
    assert.ok(delays.length >= 6, `${delays.length} cells in view: ${delays.join(', ')}`);
    // In reading order each cell waits 40 ms more than the one before, or starts a batch.
    for (let i = 1; i < delays.length; i++) {
      const step = delays[i] - delays[i - 1];
      assert.ok(step === 40 || delays[i] === 0, `delays ${delays.join(', ')}`);
    }
    assert.ok(delays.includes(0), `a batch starts in view: ${delays.join(', ')}`);
    await context.close();
  });

  test('the tile menu sits below a top tile, above a bottom tile, and ends at a right-edge tile', async () => {
    const profile = whatsAppHolding(filesCycling(15, (i) => `p${i}.jpg`, ['media/bars.jpg']));
    const { page, context } = await openHome({ profile });
    const tiles = imageTiles(page);

    // Top left: the copy is placed no higher than 100 px; the menu starts under it, at its left.
    const topLeft = (await tiles.nth(0).boundingBox())!;
    await longPress(page, tiles.nth(0));
    let download = (await (await menuRow(page, 'Download')).boundingBox())!;
    assert.ok(download.y > Math.max(topLeft.y - 20, 100) + topLeft.height, 'menu below the copy');
    assert.ok(Math.abs(download.x - 12 - topLeft.x) < 3, 'menu starts at the tile');
    await shoot(page, 'tile-menu-light');
    await closeMenu(page);

    // Right column: the menu ends where the tile ends.
    const right = (await tiles.nth(2).boundingBox())!;
    await longPress(page, tiles.nth(2));
    download = (await (await menuRow(page, 'Download')).boundingBox())!;
    assert.ok(Math.abs(right.x + right.width - (download.x + download.width + 12)) < 3);
    await closeMenu(page);

    // Near the bottom the menu moves above the copy once its height is known.
    await tiles.nth(12).scrollIntoViewIfNeeded();
    const low = (await tiles.nth(12).boundingBox())!;
    assert.ok(low.y + low.height > 0.8 * PHONE_VIEWPORT.height - 200);
    await longPress(page, tiles.nth(12));
    const select = (await (await menuRow(page, 'Select')).boundingBox())!;
    assert.ok(select.y + select.height < low.y - 20 + 1, 'menu above the copy');
    await context.close();
  });

  test('Download in the tile menu saves to the gallery and says so', async () => {
    const { page, context } = await openHome();
    await longPress(page, imageTiles(page).first());
    await (await menuRow(page, 'Download')).click();
    // The gallery is read only once the message shows, because the click returns before the save
    // has finished.
    await page.getByText('Status saved successfully').waitFor();
    assert.deepEqual(
      (await phoneState(page)).gallery.map((item) => item.mimeType),
      ['image/jpeg'],
    );
    await context.close();
  });
});

describe('the selection', () => {
  async function selectThree(page: Page) {
    await longPress(page, imageTiles(page).nth(0));
    await (await menuRow(page, 'Select')).click();
    await button(page, 'Clear selection').waitFor();
    await imageTiles(page).nth(1).click();
    await button(page, 'Videos').click();
    await page.waitForTimeout(500);
    await videoTiles(page).first().click();
    await button(page, 'Images').click();
    await page.waitForTimeout(500);
  }

  // The bytes are added before formatting, since a sum of already rounded sizes could show a
  // different last digit.
  const total = formatSize(mediaSize('bars.jpg') + mediaSize('lagoon.jpg') + mediaSize('zoom.mp4'));

  test('Select turns on the selection face with the total and the badges; share-all empties it', async () => {
    const { page, context } = await openHome();
    await selectThree(page);
    await page.getByText(total, { exact: true }).waitFor();
    const tabs = page.getByRole('button', { name: /^(Images|Videos)$/ });
    assert.match(await tabs.first().innerText(), /2/);
    assert.match(await tabs.last().innerText(), /1/);
    await shoot(page, 'selection-light');

    await button(page, 'Share').click();
    const listed = await shareSheetFiles(page);
    assert.equal(listed.match(/image\/jpeg/g)?.length, 2);
    assert.equal(listed.match(/video\/mp4/g)?.length, 1);
    await button(page, 'Send').click();
    await page.getByText('Tandor', { exact: true }).waitFor();
    const shares = (await phoneState(page)).shares;
    assert.deepEqual(shares.at(-1)?.mimeTypes, ['image/jpeg', 'image/jpeg', 'video/mp4']);
    await context.close();
  });

  test('save-all puts every selected status in the gallery and ends the selection', async () => {
    const { page, context } = await openHome();
    await selectThree(page);
    await button(page, 'Download').click();
    await page.getByText('Tandor', { exact: true }).waitFor();
    assert.deepEqual((await phoneState(page)).gallery.map((item) => item.mimeType).sort(), [
      'image/jpeg',
      'image/jpeg',
      'video/mp4',
    ]);
    await context.close();
  });

  test('deselecting a status while the batch save runs keeps the total right', async () => {
    const { page, context } = await harness.newPage({ profile: GRANTED_PROFILE });
    // Holds the video's save at its temporary copy "x.mp4" until the test lets it go.
    await page.addInitScript(() => {
      const held = window as unknown as { saveHeld?: boolean; releaseSave?: () => void };
      const release = new Promise<void>((resolve) => (held.releaseSave = resolve));
      const original = FileSystemFileHandle.prototype.createWritable;
      FileSystemFileHandle.prototype.createWritable = async function (this, options) {
        const stream = await original.call(this, options);
        if (this.name !== 'x.mp4') return stream;
        const close = stream.close.bind(stream);
        stream.close = async () => {
          held.saveHeld = true;
          await release;
          return close();
        };
        return stream;
      };
    });
    await page.goto('/');
    await imagesShown(page);
    await longPress(page, imageTiles(page).nth(0));
    await (await menuRow(page, 'Select')).click();
    await button(page, 'Videos').click();
    await page.waitForTimeout(500);
    await videoTiles(page).first().click();

    await button(page, 'Download').click();
    await page.waitForFunction(() => (window as { saveHeld?: boolean }).saveHeld === true);
    // While the video is being saved (the image is done): select another image, so that the
    // selection goes on, and deselect the video.
    await button(page, 'Images').click();
    await page.waitForTimeout(500);
    await imageTiles(page).nth(1).click();
    await button(page, 'Videos').click();
    await page.waitForTimeout(500);
    await videoTiles(page).first().click();
    await page.evaluate(() => (window as { releaseSave?: () => void }).releaseSave!());

    await page.waitForFunction(() => window.tandorDemo!.phone.state().gallery.length === 2);
    // The face stays on, and its total is the size of what is selected: the second image.
    await page.waitForTimeout(500);
    await shoot(page, 'selection-after-batch-save');
    const bar = await page.getByRole('heading').first().innerText({ timeout: 5000 });
    const title = bar.split('\n').filter((line) => /\d/.test(line));
    assert.deepEqual(title, [formatSize(mediaSize('lagoon.jpg'))]);
    await context.close();
  });
});

describe('colours', () => {
  for (const [scheme, page, bar] of [
    ['light', 'rgb(248, 244, 252)', 'rgb(248, 244, 252)'],
    ['dark', 'rgb(14, 5, 21)', 'rgb(19, 7, 30)'],
  ] as const) {
    test(`${scheme} theme: page ${page}, app bar ${bar}`, async () => {
      // The loop already uses the name page for a colour, so the browser page is called tab here.
      const { page: tab, context } = await openHome({ colorScheme: scheme });
      assert.equal(await backgroundAt(tab, 206, 700), page);
      // In the light theme the bar and the page share one colour, so it is the dark case that
      // tells them apart.
      assert.equal(await backgroundAt(tab, 206, 10), bar);
      if (scheme === 'dark') {
        await shoot(tab, 'home-dark');
        await longPress(tab, imageTiles(tab).nth(1));
        await menuRow(tab, 'Select');
        await shoot(tab, 'tile-menu-dark');
      }
      await context.close();
    });
  }
});

describe('storage permission screen', () => {
  const PURPLE = 'rgb(136, 53, 204)';
  for (const [scheme, pageColour, barColour, titleColour, messageColour] of [
    ['light', 'rgb(248, 244, 252)', 'rgb(248, 244, 252)', 'rgb(30, 26, 32)', 'rgb(28, 27, 31)'],
    ['dark', 'rgb(14, 5, 21)', 'rgb(19, 7, 30)', 'rgb(240, 240, 240)', 'rgb(240, 240, 240)'],
  ] as const) {
    test(`${scheme} theme: title, folder icon, message and grant button, centred`, async () => {
      // The profile holds one folder grant and nothing more, and with that the app is expected to
      // come to rest on the permission screen.
      const { page, context } = await harness.newPage({ profile: { grants: [WHATSAPP_ENCODED] } });
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      const message = page.getByText(
        'This app requires storage permission to access your statuses',
        { exact: true },
      );
      await message.waitFor();
      assert.equal(new URL(page.url()).pathname, '/storage-permission');
      const header = page.getByRole('heading');
      assert.equal(await header.innerText(), 'Tandor');
      // The bar is 56 px high, as the spacing check below shows, so y 28 is its middle; y 600 is
      // well inside the page.
      assert.equal(await backgroundAt(page, 206, 28), barColour);
      assert.equal(await backgroundAt(page, 206, 600), pageColour);
      // The grant button is the only control: no back button, no actions.
      assert.deepEqual(await page.getByRole('button').allInnerTexts(), ['Grant Permissions']);

      // Collects position and colours in a single call for each element, so that edges of
      // different elements can be subtracted from one another afterwards.
      const look = (target: Locator) =>
        target.evaluate((el) => {
          const style = getComputedStyle(el);
          const box = el.getBoundingClientRect();
          return {
            top: box.top,
            bottom: box.bottom,
            centre: box.left + box.width / 2,
            colour: style.color,
            background: style.backgroundColor,
            border: `${style.borderTopWidth} ${style.borderTopColor}`,
          };
        });
      // The icon circle sits right above the message: primary at 6 % inside, 40 % around.
      const circle = await look(message.locator('xpath=preceding-sibling::*[1]'));
      const text = await look(message);
      const button = await look(page.getByRole('button', { name: 'Grant Permissions' }));
      const title = await look(page.getByText('Tandor', { exact: true }));
      assert.deepEqual(
        [circle.background, circle.border],
        ['rgba(136, 53, 204, 0.06)', '1px rgba(136, 53, 204, 0.4)'],
      );
      assert.deepEqual(
        [title.colour, text.colour, button.background],
        [titleColour, messageColour, PURPLE],
      );
      // 32 below the bar, then the icon, 8, the message, 12, the button; all centred.
      assert.deepEqual(
        [circle.top, text.top - circle.bottom, button.top - text.bottom].map(Math.round),
        [56 + 32, 8, 12],
      );
      for (const item of [title, circle, text, button]) {
        // Each centre is compared with half the viewport's width, with less than 1 px allowed for
        // fractional layout.
        assert.ok(Math.abs(item.centre - PHONE_VIEWPORT.width / 2) < 1, JSON.stringify(item));
      }
      await shoot(page, `permission-${scheme}`);
      await context.close();
    });
  }
});

describe('while a scan runs', () => {
  test("the loading indicator turns as Paper's does, on the browser's own animations", async () => {
    const { page, context } = await harness.newPage({ profile: GRANTED_PROFILE });
    // The listing waits for the pictures, so holding them holds the scan and its indicator.
    let release = () => {};
    // The promise's executor runs at once, so release is already the real resolver when the next
    // line runs. The empty function above only gives the variable its type and a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/demo/media/**', async (route) => {
      // Each media request waits on the same promise, so a single release lets them all go on,
      // including any that come later.
      await held;
      await route.continue();
    });
    await page.goto('/');
    await page.getByRole('progressbar').first().waitFor();
    const times = [0, 300, 900, 1500, 2100];
    // Each animated view's turn at each time, with the script-driven ones counted apart.
    const seen = await page.evaluate((at) => {
      const indicator = document.querySelector('[role="progressbar"]')!;
      // The animations belong to views inside the indicator, hence subtree. Their order in this
      // array is the order in which the expected angles are listed below.
      const animations = indicator.getAnimations({ subtree: true });
      const turns = at.map((ms) => {
        // All animations are stopped at the same time before any angle is read, so one row of
        // turns describes a single instant.
        for (const animation of animations) {
          animation.pause();
          animation.currentTime = ms;
        }
        return animations.map((animation) => {
          const target = (animation.effect as KeyframeEffect).target!;
          const matrix = new DOMMatrix(getComputedStyle(target).transform);
          // For a rotation a is the cosine and b the sine, so atan2 gives the angle between -180°
          // and 180°. Whole turns are lost, which is why the comparison below has to wrap.
          return (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
        });
      });
      const inlineTransforms = Array.from(indicator.querySelectorAll('*')).filter(
        (element) => (element as HTMLElement).style.transform,
      ).length;
      return { count: animations.length, turns, inlineTransforms };
    }, times);
    // All readings are taken, so the held requests are let go before the checks; a failing check
    // then leaves none of them waiting.
    release();
    assert.equal(seen.count, 4, 'a turning layer and a sweeping half ring, twice');
    assert.equal(seen.inlineTransforms, 0, 'no view is turned by the script');
    // Paper's curves: the layer turns twice in 2.4 s; each half ring sweeps 150° out and back.
    const sweep = bezier(0.4, 0.0, 0.7, 1.0);
    // Brings an angle into the range from -180 up to, but not including, 180: 350 becomes -10 and
    // -190 becomes 170. The inner + 360 is needed because % keeps the sign of a negative number.
    const wrap = (degrees: number) => ((((degrees + 180) % 360) + 360) % 360) - 180;
    times.forEach((ms, i) => {
      const u = ms / 2400;
      // The curve runs forward in the first half of the cycle and backward in the second. At 900
      // ms u is 0.375 and at 1500 ms 0.625; both give sweep(0.75).
      const out = sweep(u <= 0.5 ? 2 * u : 2 - 2 * u);
      // At 300 ms u is 0.125, so the layer stands at 45 + 90 = 135°. At 1500 ms it is at 495°,
      // which is the same direction one turn later.
      const layer = 45 + 720 * u;
      const expected = [layer, -165 + 150 * out, layer, 345 - 150 * out];
      seen.turns[i].forEach((degrees, k) => {
        // The difference is wrapped, not each angle. At 0 ms the last view reads -15° where 345°
        // is expected; they differ by -360, which wraps to 0.
        const off = Math.abs(wrap(degrees - expected[k]));
        assert.ok(off < 1, `at ${ms} ms view ${k} is at ${degrees}°, Paper's at ${expected[k]}°`);
      });
    });
    await context.close();
  });
});
