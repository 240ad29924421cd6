export { AppRouter, buildRouter, type PushedPage } from './appRouter';
export { goToRoute } from './goToRoute';
export { useAppRouter, useIsShown, usePushedPages } from './hooks';
export { PushedPagesLayer } from './PushedPagesLayer';
export { useRouterBinding } from './useRouterBinding';
