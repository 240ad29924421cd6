// React Native's own Bézier easing, as its Animated (and so Paper) computes it on the web.
declare module 'react-native-web/dist/vendor/react-native/Animated/bezier' {
  export default function bezier(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
  ): (t: number) => number;
}
