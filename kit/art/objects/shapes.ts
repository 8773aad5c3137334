// The shapes the service pictures are drawn with; the web draws them as plain SVG elements.
export { Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
export { default as Svg } from 'react-native-svg';
