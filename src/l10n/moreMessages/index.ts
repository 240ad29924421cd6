export { ar } from './ar';
export { en } from './en';
export { es } from './es';
export { fr } from './fr';
export { pt } from './pt';
export { ru } from './ru';
export { sw } from './sw';
