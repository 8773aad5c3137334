import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// Single-colour marks of the city's banks, drawn for this application on a 24 × 24 grid.
const MARKS: Readonly<Record<string, string>> = {
  // Three stacked bars in a rounded square, cut at the corner.
  bcc: 'M4 2h16a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zM6 7v2.4h12V7zm0 3.8v2.4h9v-2.4zm0 3.8V17h6v-2.4z',
  // A ring with a leaf-shaped hollow.
  halyk: 'M12 1.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21zM12 5c-3.2 2.4-4.8 4.7-4.8 7.1A4.8 4.8 0 0 0 12 17a4.8 4.8 0 0 0 4.8-4.9C16.8 9.7 15.2 7.4 12 5z',
  // A faceted gem.
  altyn: 'M6.5 3h11L22 9l-10 12L2 9zM8 9l4 8.5L16 9zm-.9-1.6h9.8L15 4.8H9z',
};

/** A bank's logo mark in one colour, in a `size` square; an unknown bank keeps the space empty. */
export function BankMark({ code, size = 16, color }: { code: string; size?: number; color: string }) {
  const d = Object.prototype.hasOwnProperty.call(MARKS, code) ? MARKS[code] : null;
  if (!d) return <View style={{ width: size, height: size }} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
