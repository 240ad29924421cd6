// Gesture handlers without their native module, and Reanimated's test timers and matchers.
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

setUpTests();
