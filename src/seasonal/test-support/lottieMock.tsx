// lottie-react-native for component tests: a plain view that reports itself loaded when it
// mounts and shows the progress it was given, in thousandths, as its accessibility value.
import { Component } from 'react';
import { View } from 'react-native';

interface Props {
  progress?: number;
  onAnimationLoaded?: () => void;
  testID?: string;
}

export default class LottieView extends Component<Props> {
  componentDidMount() {
    this.props.onAnimationLoaded?.();
  }

  render() {
    const now = Math.round((this.props.progress ?? 0) * 1000);
    return <View testID={this.props.testID} accessibilityValue={{ min: 0, max: 1000, now }} />;
  }
}
