// What start-up loads apart from the first script on the web: the router and everything
// behind it (screens, their libraries), and the background run, which needs the holders.
export { buildRouter } from './navigation/appRouter';
export { RootApp } from './RootApp';
export { keepInBackground } from './keepInBackground';
