import { Text } from '../text';

/** The small caption line under a block. */
export function VCaption({ children, center = false }: { children?: string; center?: boolean }) {
  return (
    <Text variant="caption1" color="subtle" center={center}>
      {children}
    </Text>
  );
}
