export { HomeScreen } from './HomeScreen';
export { StatusTabBar, type StatusTabBarProps } from './StatusTabBar';
export { TabController } from './tabController';
