import { Pressable, ScrollView, View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { RemoteImage } from '../media/RemoteImage';

export interface StripPhoto {
  thumbUri: string;
  /** Given back on a tap; also the photo's identity within the strip. */
  fullUri: string;
}

export interface PhotoStripProps {
  photos: StripPhoto[];
  onOpen: (fullUri: string) => void;
  /** One spoken text for every photo. */
  accessibilityLabel?: string;
}

const THUMB = 96;

/** A horizontal strip of thumbnails that open a photo full size. */
export function PhotoStrip({ photos, onOpen, accessibilityLabel }: PhotoStripProps) {
  const { radius } = useTheme();
  if (!photos.length) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0 }} contentContainerStyle={{ gap: 8 }}>
      {photos.map((p) => (
        <Pressable
          key={p.fullUri}
          testID="v-photo-thumb"
          accessibilityRole="imagebutton"
          accessibilityLabel={accessibilityLabel}
          onPress={() => onOpen(p.fullUri)}
          style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
        >
          <View style={{ width: THUMB, height: THUMB, borderRadius: radius.md, overflow: 'hidden' }}>
            <RemoteImage uri={p.thumbUri} aspectRatio={1} />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}
