export { ChristmasTitleEntry } from './ChristmasTitleEntry';
export { HolidayHat } from './HolidayHat';
export { HolidayLoader } from './HolidayLoader';
