/*
 * Renders the not-found screen for locations that match no route.
 */
import { NotFoundScreen } from '@/screens/notFound/NotFoundScreen';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
