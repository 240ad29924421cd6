// The page-side half of the web benchmark, installed before any of the page's own scripts.
// It is plain browser JavaScript on purpose: functions compiled by tsx carry helper calls
// that do not exist in the page. It reads window.benchConfig = { tile, marks } and offers
// window.benchProbe. Times are in ms since navigation start, so both pages are timed on the
// same clock in the same way. A frame's requestAnimationFrame timestamp is when the frame
// began, which can come before a long task that ran ahead of the callback: the first
// appearance of the tile and of the marks is the time the callback saw them
// (performance.now()), and frame intervals are the timestamps.
(() => {
  if (window.top !== window) return;
  const config = window.benchConfig;
  const marks = {};
  const entranceFrames = [];
  let firstTile = null;
  let resolveFirstTile;
  const firstTileDrawn = new Promise((resolve) => (resolveFirstTile = resolve));

  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.top >= window.innerHeight) return false;
    // react-native-web draws the picture as a background beside a transparent <img> of the
    // same source: the <img> tells when it is decoded, its parents whether it can be seen.
    for (let node = element.parentElement; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };

  const isDrawn = (picture) =>
    picture !== null && picture.complete && picture.naturalWidth > 0 && shown(picture);

  // Until the first tile: look for it (and the named marks) once per frame; from then on
  // until the scroll starts, keep the frame times of the tiles' entrance.
  const watch = (now) => {
    if (firstTile === null) {
      const seen = performance.now();
      for (const [name, selector] of Object.entries(config.marks)) {
        if (marks[name] === undefined && document.querySelector(selector)) marks[name] = seen;
      }
      const picture = document.querySelector(config.tile);
      if (isDrawn(picture)) {
        firstTile = { at: seen, picture, phases: phases() };
        resolveFirstTile(seen);
      }
    }
    if (window.benchProbe.scrolling) return;
    if (firstTile !== null) entranceFrames.push(now);
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  const overflowsBy = (element) => element.scrollHeight - element.clientHeight;

  /**
   * The element whose scrolling moves the grid: the nearest ancestor that scrolls and that the
   * content overflows, else the nearest clipping one it overflows a good deal (such a grid
   * moves only under a script, never under a finger or a wheel, which the wheel check reports).
   */
  const scrollerOf = (element) => {
    let clipping = null;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      const overflow = overflowsBy(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && overflow > 0) return node;
      if (clipping === null && overflowY === 'hidden' && overflow > window.innerHeight / 2) {
        clipping = node;
      }
    }
    return clipping ?? document.scrollingElement;
  };

  let scroller = null;
  /** At the end, the list may still be adding rows: it is done once the end stays put. */
  const END_STABLE_MS = 300;

  /**
   * From settleMs after the first tile, scrolls the grid to its end at a steady speed, one step
   * per frame, and times the frames up to the last one that moved it.
   */
  const scrollThrough = (settleMs, pixelsPerSecond, timeLimitMs) =>
    new Promise((resolve) => {
      const frames = [];
      let start = null;
      let lastMoved = 0;
      let end = -1;
      let endSince = 0;
      const step = (now) => {
        if (now < firstTile.at + settleMs) {
          requestAnimationFrame(step);
          return;
        }
        if (start === null) {
          start = now;
          scroller = scrollerOf(firstTile.picture);
          window.benchProbe.scrolling = true;
        }
        frames.push(now);
        const currentEnd = overflowsBy(scroller);
        if (currentEnd !== end) {
          end = currentEnd;
          endSince = now;
        }
        const before = scroller.scrollTop;
        scroller.scrollTop = Math.min(end, ((now - start) * pixelsPerSecond) / 1000);
        if (scroller.scrollTop !== before) lastMoved = frames.length;
        const atEnd = scroller.scrollTop >= end - 1;
        const done = atEnd && now - endSince >= END_STABLE_MS;
        if (done || now - start > timeLimitMs) {
          resolve({
            frames: frames.slice(0, Math.max(lastMoved, 1)),
            distance: scroller.scrollTop,
            reachedEnd: done,
            scrollerOverflowY: getComputedStyle(scroller).overflowY,
          });
        } else {
          requestAnimationFrame(step);
        }
      };
      requestAnimationFrame(step);
    });

  /**
   * The app's start-up marks, and when the last script, the last font and the device profile
   * finished loading, all in ms since navigation start.
   */
  const phases = () => {
    const found = {};
    for (const mark of performance.getEntriesByType('mark')) {
      if (mark.name.startsWith('tandor:')) found[mark.name.slice(7)] = mark.startTime;
    }
    const loaded = (label, test) => {
      const ends = performance
        .getEntriesByType('resource')
        .filter((entry) => test(new URL(entry.name).pathname))
        .map((entry) => entry.responseEnd);
      if (ends.length > 0) found[label] = Math.max(...ends);
    };
    loaded('scripts loaded', (path) => path.endsWith('.js'));
    loaded('text fonts loaded', (path) => /Manrope[^/]*\.ttf$/.test(path));
    loaded('icon fonts loaded', (path) => /Icons[^/]*\.ttf$/.test(path));
    loaded('device profile loaded', (path) => path.endsWith('/device.json'));
    return found;
  };

  /** How far the grid's scroller is from its top now. */
  const scrollTop = () => scroller.scrollTop;

  window.benchProbe = {
    scrolling: false,
    firstTileDrawn,
    marks,
    entranceFrames,
    scrollThrough,
    scrollTop,
    phases: () => firstTile?.phases ?? {},
  };
})();
