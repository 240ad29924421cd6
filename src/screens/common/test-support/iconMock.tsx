// Icon fonts load asynchronously, which only adds noise to component tests: icons become plain
// text naming their glyph.
import { Text } from 'react-native';

function icon({ name }: { name: string }) {
  return <Text>{`icon:${name}`}</Text>;
}

// Stands for each icon family's module, whose default export is its component.
export default icon;
