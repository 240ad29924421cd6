// Moves the page's calendar to window.benchConfig.date (ms since the epoch) while its clock
// keeps running, so the benchmark does not depend on the day it runs on (the holiday season
// changes what the grid draws). Animation frames and performance.now() stay untouched.
(() => {
  const target = window.benchConfig && window.benchConfig.date;
  if (typeof target !== 'number') return;
  const RealDate = Date;
  const offset = target - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate;
})();
