// The page-side half of the web benchmark, installed before any of the page's own scripts.
// It is plain browser JavaScript on purpose: functions compiled by tsx carry helper calls
// that do not exist in the page. It reads window.benchConfig = { tile, marks } and offers
// window.benchProbe. Every time is a requestAnimationFrame timestamp, in ms since navigation
// start, so both pages are timed on the same clock in the same way.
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
      for (const [name, selector] of Object.entries(config.marks)) {
        if (marks[name] === undefined && document.querySelector(selector)) marks[name] = now;
      }
      const picture = document.querySelector(config.tile);
      if (isDrawn(picture)) {
        firstTile = { at: now, picture };
        resolveFirstTile(now);
      }
    }
    if (window.benchProbe.scrolling) return;
    if (firstTile !== null) entranceFrames.push(now);
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  const overflowsBy = (element) => element.scrollHeight - element.clientHeight;

  /** The element whose scrolling moves the grid: the nearest clipping ancestor it overflows. */
  const scrollerOf = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (overflowY !== 'visible' && overflowsBy(node) > window.innerHeight / 2) return node;
    }
    return document.scrollingElement;
  };

  /**
   * From settleMs after the first tile, scrolls the grid to its end at a steady speed, one step
   * per frame, and times the frames.
   */
  const scrollThrough = (settleMs, pixelsPerSecond, timeLimitMs) =>
    new Promise((resolve) => {
      const scroller = scrollerOf(firstTile.picture);
      const frames = [];
      let start = null;
      const step = (now) => {
        if (now < firstTile.at + settleMs) {
          requestAnimationFrame(step);
          return;
        }
        if (start === null) {
          start = now;
          window.benchProbe.scrolling = true;
        }
        frames.push(now);
        const end = overflowsBy(scroller);
        scroller.scrollTop = Math.min(end, ((now - start) * pixelsPerSecond) / 1000);
        const done = scroller.scrollTop >= end - 1 && overflowsBy(scroller) === end;
        if (done || now - start > timeLimitMs) {
          resolve({
            frames,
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

  /** How far the grid's scroller is from its top now. */
  const scrollTop = () => scrollerOf(firstTile.picture).scrollTop;

  window.benchProbe = {
    scrolling: false,
    firstTileDrawn,
    marks,
    entranceFrames,
    scrollThrough,
    scrollTop,
  };
})();
