import { Text } from '../text';

/** The title above a group of rows; the group below tucks under it. */
export function VGroupTitle({ children }: { children?: string }) {
  return (
    <Text
      variant="subhead"
      color="muted"
      style={{ fontWeight: '600', marginTop: 8, marginBottom: -4, paddingHorizontal: 8 }}
    >
      {children}
    </Text>
  );
}
