// What start-up loads apart from the first script on the web: the router and everything
// behind it (screens, their libraries).
export { buildRouter } from './navigation/appRouter';
export { RootApp } from './RootApp';
