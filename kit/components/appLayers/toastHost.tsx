/*
 * Draws the sonner-native Toaster in the application's look and hands that library's `toast` to
 * toast.ts as the presenter. The theme's dark flag picks the colours through toastLook; these and
 * the font family make the styles and icons, while the bottom inset sets the height. On mount the
 * effect registers the presenter, which empties the queue of waiting calls, and its cleanup makes
 * later calls wait again. This module imports toast.ts statically, but toast.ts reaches back only
 * by a dynamic import, which keeps the presenter out of its own chunk.
 */
import { useEffect, useMemo } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { useInsets } from '../layout/insets';
import { CheckCircle, Info, WarningCircle } from 'phosphor-react-native';
import { toast as presenter, Toaster } from 'sonner-native';
import { geologicaFace } from '../../theme/font';
import { useTheme } from '../../theme/runtime';
import { space } from '../../tokens/space';
import { zazavorSizes } from '../../tokens/sizes';
import { zazavorTracking } from '../../tokens/type';
import { hostMounted, TOAST_MS } from './toast';
import { toastLook } from './toastLook';

/**
 * toast.ts derives its `Presenter` type from this export's name.
 */
export { presenter };

const ICON = 22;

/**
 * The order of the spreads matters: what geologicaFace returns wins over the family and the given
 * style. `weight` repeats the style's `fontWeight`, so change the two together.
 */
function withFamily(style: TextStyle, family: string | undefined, weight: string): TextStyle {
  const face = geologicaFace(family, weight);
  return { ...style, ...(family ? { fontFamily: family } : null), ...face };
}

// The toast presenter and its host, fetched together after the first screen is drawn
// (see ToastLayer and toast.ts): one chunk, so neither drags the other into the first script.

/** Hosts the toasts of the whole application, at the bottom of the window. */
export function ToastHost() {
  const theme = useTheme();
  const insets = useInsets();
  const dark = theme.meta.dark;
  const family = theme.font.family;
  // toastLook builds a new object on each call; keeping it per `dark` spares the styles and icons
  // below a rebuild when only the insets change.
  const look = useMemo(() => toastLook(dark), [dark]);

  const toastOptions = useMemo(() => {
    const style: ViewStyle = {
      backgroundColor: look.card,
      borderRadius: 16,
      minHeight: zazavorSizes.row + 6,
      paddingVertical: 4,
      paddingHorizontal: 16,
      justifyContent: 'center',
      shadowColor: '#0A1020',
      shadowOpacity: 0.25,
      shadowRadius: 30,
      shadowOffset: { width: 0, height: 10 },
      elevation: 8,
    };
    return {
      style,
      toastContentStyle: { alignItems: 'center', gap: 8 } as ViewStyle,
      textContainerStyle: { flexDirection: 'row', alignItems: 'center', gap: 8 } as ViewStyle,
      buttonsStyle: { marginTop: 0 } as ViewStyle,
      titleStyle: withFamily(
        { flex: 1, fontSize: 14, fontWeight: '500', letterSpacing: zazavorTracking.subhead, color: look.text },
        family,
        '500',
      ),
      descriptionStyle: withFamily(
        { fontSize: 12, letterSpacing: zazavorTracking.footnote, opacity: 0.8, marginTop: 0, color: look.text },
        family,
        '400',
      ),
      actionButtonStyle: {
        backgroundColor: 'transparent',
        borderWidth: 0,
        minHeight: zazavorSizes.touchMin,
        paddingHorizontal: 12,
        paddingVertical: 0,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
      } as ViewStyle,
      actionButtonTextStyle: withFamily(
        { fontSize: 14, fontWeight: '600', textAlign: 'center', alignSelf: 'center', color: look.action },
        family,
        '600',
      ),
    };
  }, [look, family]);

  const icons = useMemo(
    () => ({
      success: <CheckCircle testID="v-toast-success" size={ICON} weight="fill" color={look.success} />,
      error: <WarningCircle testID="v-toast-error" size={ICON} weight="fill" color={look.error} />,
      info: <Info testID="v-toast-info" size={ICON} weight="fill" color={look.info} />,
    }),
    [look],
  );

  // Toasts raised before the host was up are shown now.
  useEffect(() => hostMounted(presenter), []);

  // `duration` is the default for calls that pass none, as `toast.promise` does; success, info and
  // error send their own.
  return (
    <Toaster
      position="bottom-center"
      offset={insets.bottom + space.huge}
      duration={TOAST_MS.success}
      swipeToDismissDirection="left"
      theme={dark ? 'dark' : 'light'}
      toastOptions={toastOptions}
      icons={icons}
    />
  );
}
