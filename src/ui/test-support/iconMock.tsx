// Icon fonts load asynchronously, which only adds noise to component tests: icons become plain
// text naming their glyph. jest.config.js puts this module in place of each icon family.
import { Text } from 'react-native';

function icon({ name }: { name: string }) {
  return <Text>{`icon:${name}`}</Text>;
}

export default icon;
