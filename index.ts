// Entry point: start-up runs before the router's app is attached.
// `@expo/metro-runtime` must be the first import for Fast Refresh on the web.
import '@expo/metro-runtime';
import './src/core/beginStartUpNow';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { Root } from './src/core/Root';

renderRootComponent(Root);
