/*
 * Chooses at most one card from three sources and draws it with the texts prepared in focus.ts.
 * Shutoffs are looked at first, then the air reading, then the pharmacy, and the first source with
 * something to say ends the search. Each card opens the screen of its own subject.
 */
import { useRouter, type Href } from 'expo-router';
import { DropIcon, FireIcon, LightningIcon, PillIcon, WarningIcon, WifiHighIcon, WindIcon } from 'phosphor-react-native';

import { isNight, useAqi, useDutyPharmacy, useShutoffs, type HomeAqi } from '@/core/data/home';
import { hasCoords, openPlace } from '@/core/data/places';
import { useT } from '@/core/i18n';
import { FadeSlideIn, FocusCard, MiniMap } from '@/kit';
import type { Glyph } from '@/kit/glyph';
import { useTheme } from '@/kit/theme';

import { activeShutoffsByUrgency, airFocus, shutoffFocus, type FocusGlyphName } from './focus';

/**
 * Because the record covers the whole union, a new glyph name does not type-check until it has an
 * icon here.
 */
const FOCUS_GLYPHS: Readonly<Record<FocusGlyphName, Glyph>> = {
  drop: DropIcon,
  lightning: LightningIcon,
  flame: FireIcon,
  wifi: WifiHighIcon,
  warning: WarningIcon,
};

/** One card for what matters now: an active shutoff, else bad air, else the night's duty pharmacy. */
export function HomeFocus({ delay = 0 }: { delay?: number }) {
  const t = useT();
  const theme = useTheme();
  const router = useRouter();
  const shutoffs = useShutoffs().data;
  const aqi: HomeAqi | null | undefined = useAqi().data;
  // Read again on each render and driven by no timer here, so the night test and the "until" text
  // move on only when something renders the card.
  const now = new Date();

  let card = null;
  // An empty list leaves active undefined, which lets the choice fall through to the air.
  const [active] = activeShutoffsByUrgency(shutoffs);
  const night = isNight(now.getHours());
  // The same query as the host's: looked for only at night and with no shutoff to show.
  const pharmacy = useDutyPharmacy(night && !active).data;
  // Null both without a reading and for a level outside the alert set.
  const air = aqi ? airFocus(aqi, t) : null;
  if (active) {
    const f = shutoffFocus(active, now, t.lang, t);
    card = (
      <FocusCard
        icon={FOCUS_GLYPHS[f.glyph]}
        tileColor="red"
        eyebrow={{ text: f.eyebrow, color: theme.colors.red, live: true }}
        title={f.title}
        titleLines={2}
        subtitle={f.subtitle ?? undefined}
        haptic="medium"
        onPress={() => router.push('/shutoffs')}
      />
    );
  } else if (air) {
    // Only the hazardous level turns the card red; the other two alert levels stay orange with an
    // amber eyebrow.
    card = (
      <FocusCard
        icon={WindIcon}
        tileColor={air.hazardous ? 'red' : 'orange'}
        eyebrow={{ text: air.eyebrow, color: air.hazardous ? theme.colors.redDark : theme.colors.amberText, live: true }}
        title={air.title}
        titleLines={2}
        subtitle={air.subtitle}
        subtitleLines={2}
        haptic="medium"
        onPress={() => router.push('/ecology')}
      />
    );
  } else if (night && pharmacy) {
    // A blank address trims to an empty string and gives way to the name, and the map thumbnail
    // needs coordinates.
    card = (
      <FocusCard
        compact
        icon={PillIcon}
        tileColor="green"
        eyebrow={{
          text: `${t('pharmacy', 'Аптека')} · ${t('homeOpen24h', 'Круглосуточно').toLowerCase()}`,
          color: theme.colors.greenText,
          live: true,
        }}
        title={pharmacy.address?.trim() || pharmacy.name}
        titleLines={1}
        thumbnail={hasCoords(pharmacy) ? <MiniMap lat={pharmacy.lat} lon={pharmacy.lon} size={48} /> : undefined}
        onPress={() => openPlace({ push: (href) => router.push(href as Href) }, pharmacy)}
      />
    );
  }
  if (!card) return null;
  return <FadeSlideIn delay={delay}>{card}</FadeSlideIn>;
}
