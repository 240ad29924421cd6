import { HomeScreen } from '@/screens/home';

export default function HomeRoute() {
  return <HomeScreen />;
}
