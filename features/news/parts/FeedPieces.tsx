/*
 * Draws the pieces of the news feed: picture cards in three sizes, plain and numbered rows, and
 * digests. They share small parts for the publisher, the time and the emergency pill, each of
 * which returns null when it has nothing to show, so the gap between lines leaves no hole. A press
 * reports the story id to the caller through onOpen, while StoryLink adds the preview and share
 * menu around a piece. No feed state is kept here; the stories and their order come from the
 * caller.
 */
import { NewspaperIcon, TrophyIcon } from 'phosphor-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { shareLink, thumbUrl } from '@/core/links';
import { relativeTime } from '@/core/time';
import {
  PressScale,
  RemoteImage,
  StatusPill,
  SystemLink,
  Text,
  VCard,
  VRow,
  VThumb,
  useScreenCappedRatio,
} from '@/kit';
import { useTheme } from '@/kit/theme';

import { isHomeEmergency, type FeedDigest, type FeedElement, type FeedStory } from '../data';
import { DIGEST_ROWS, publisherText } from '../rules';

/**
 * Gets the id alone, from story cards and digest items alike; the caller decides what opening
 * means.
 */
export type OpenStory = (id: number) => void;

/** A section's heading. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text variant="title2" heading={2}>
      {children}
    </Text>
  );
}

/** The link descriptor of story cards and rows: preview, zoom and a share item. */
function StoryLink({ story, zoom, children }: { story: FeedStory; zoom: boolean; children: ReactNode }) {
  const t = useT();
  const menu = [
    {
      title: t('a11yShare', 'Поделиться'),
      icon: 'square.and.arrow.up',
      // The shared path uses the short /n/ form, while the link below points to /news/; both carry
      // the same id.
      onPress: () => shareLink(story.title, `/n/${story.id}`),
    },
  ];
  // Zoom is on for the three cards and off for StoryRow; the preview and the menu are the same for
  // both.
  return (
    <SystemLink href={`/news/${story.id}`} preview zoom={zoom} menu={menu}>
      {children}
    </SystemLink>
  );
}

function Publisher({ story }: { story: FeedStory }) {
  // A story carried by four outlets reads as its label and "+3"; without a source label there is
  // no line at all.
  const label = publisherText(story);
  if (!label) return null;
  return (
    <Text variant="caption2" color="subtle" upper numberOfLines={1} style={styles.publisher}>
      {label}
    </Text>
  );
}

function Meta({ story, withRelated }: { story: FeedStory; withRelated: boolean }) {
  const t = useT();
  // The count of related stories appears only where the caller asks for it and at least one
  // exists. An empty string stands for "nothing" and is filtered out below.
  const extra =
    withRelated && story.related.length > 0 ? t('nfRelated', 'Ещё по теме: {{count}}', { count: story.related.length }) : '';
  // With both parts the line is the time, a comma and the related count. If one of them is empty,
  // the other stands alone without a comma.
  const line = [relativeTime(story.date, t.lang), extra].filter((p) => p !== '').join(', ');
  if (line === '') return null;
  return (
    <Text variant="footnote" color="subtle" numberOfLines={1}>
      {line}
    </Text>
  );
}

function Urgent({ story }: { story: FeedStory }) {
  const t = useT();
  if (!isHomeEmergency(story)) return null;
  // The row direction keeps the pill as wide as its label; as a direct child of the column it
  // would stretch across the card.
  return (
    <View style={styles.urgent}>
      <StatusPill label={t('nfEmergency', 'ЧС')} tone="urgent" />
    </View>
  );
}

export function TopCard({ story, onOpen }: { story: FeedStory; onOpen: OpenStory }) {
  // The other cards have fixed picture ratios; this one passes 1.6 through a screen-dependent
  // hook. Its picture is also requested at 960, against 480 for the smaller cards and 240 for a
  // row's thumbnail.
  const ratio = useScreenCappedRatio(1.6);
  return (
    <StoryLink story={story} zoom>
      <VCard padding={0} onPress={() => onOpen(story.id)} style={styles.clip}>
        <View testID="nf-top-card">
          {story.imageUrl ? <RemoteImage uri={thumbUrl(story.imageUrl, 960)} aspectRatio={ratio} /> : null}
          <View style={styles.topBody}>
            <Urgent story={story} />
            <Publisher story={story} />
            <Text variant="title2" numberOfLines={4}>
              {story.title}
            </Text>
            <Meta story={story} withRelated />
          </View>
        </View>
      </VCard>
    </StoryLink>
  );
}

export function HalfCard({ story, onOpen }: { story: FeedStory; onOpen: OpenStory }) {
  // The chain of flex styles carries the full height down to the title's box, which takes up the
  // spare room. Two cards side by side therefore keep their time lines at the bottom, level with
  // each other, when one title runs to two lines and the other to five.
  return (
    <View style={styles.half}>
      <StoryLink story={story} zoom>
        <VCard padding={0} onPress={() => onOpen(story.id)} style={[styles.clip, styles.fill]}>
          <View testID="nf-half-card" style={styles.fill}>
            {story.imageUrl ? <RemoteImage uri={thumbUrl(story.imageUrl, 480)} aspectRatio={4 / 3} /> : null}
            <View style={[styles.smallBody, styles.fill]}>
              <Publisher story={story} />
              <View style={styles.fill}>
                <Text variant="headline" numberOfLines={5}>
                  {story.title}
                </Text>
              </View>
              <Meta story={story} withRelated={false} />
            </View>
          </View>
        </VCard>
      </StoryLink>
    </View>
  );
}

export function RailCard({ story, onOpen }: { story: FeedStory; onOpen: OpenStory }) {
  const theme = useTheme();
  // The width is fixed at 250 because a card in a sideways rail has no column to fill. The blank
  // tile has the same 3:2 ratio as the picture, so the texts begin at the same height with or
  // without an image.
  return (
    <View style={styles.rail}>
      <StoryLink story={story} zoom>
        <VCard padding={0} onPress={() => onOpen(story.id)} style={styles.clip}>
          <View testID="nf-rail-card">
            {story.imageUrl ? (
              <RemoteImage uri={thumbUrl(story.imageUrl, 480)} aspectRatio={3 / 2} />
            ) : (
              <View style={[styles.railBlank, { backgroundColor: theme.colors.surfaceSunk }]}>
                <NewspaperIcon size={32} color={theme.colors.hint} />
              </View>
            )}
            <View style={styles.smallBody}>
              <Publisher story={story} />
              <Text variant="headline" numberOfLines={3}>
                {story.title}
              </Text>
              <Meta story={story} withRelated={false} />
            </View>
          </View>
        </VCard>
      </StoryLink>
    </View>
  );
}

export function StoryRow({ story, first, onOpen }: { story: FeedStory; first: boolean; onOpen: OpenStory }) {
  // Both the row and its link get the story: the row handles the press and speaks the title as its
  // label, and the link supplies the long-press extras.
  return (
    <StoryLink story={story} zoom={false}>
      <VRow first={first} onPress={() => onOpen(story.id)} accessibilityLabel={story.title}>
        <View testID="nf-story-row" style={styles.rowLine}>
          <View style={[styles.fill, styles.rowTexts]}>
            <Urgent story={story} />
            <Publisher story={story} />
            <Text variant="headline" numberOfLines={3}>
              {story.title}
            </Text>
            <Meta story={story} withRelated />
          </View>
          {story.imageUrl ? <VThumb uri={thumbUrl(story.imageUrl, 240)} /> : null}
        </View>
      </VRow>
    </StoryLink>
  );
}

export function NumberedRow({ story, number, first, onOpen }: { story: FeedStory; number: number; first: boolean; onOpen: OpenStory }) {
  // There is no StoryLink here, so this row has no preview or share menu. The number is passed in,
  // not counted from the position, because a digest uses none: for story, digest, story,
  // countryEntries gives 1, nothing, 2. Tabular digits in a 32-point box keep the titles aligned
  // from 9 to 10.
  return (
    <VRow first={first} inset={60} onPress={() => onOpen(story.id)} accessibilityLabel={story.title}>
      <View testID="nf-numbered-row" style={styles.rowLine}>
        <Text variant="title1" color="hint" tabular style={styles.number}>
          {String(number)}
        </Text>
        <View style={[styles.fill, styles.rowTexts]}>
          <Publisher story={story} />
          <Text variant="headline" numberOfLines={3}>
            {story.title}
          </Text>
          <Meta story={story} withRelated />
        </View>
      </View>
    </VRow>
  );
}

export function DigestRows({ digest, first, onOpen }: { digest: FeedDigest; first: boolean; onOpen: OpenStory }) {
  const t = useT();
  const theme = useTheme();
  // A fragment lets the rows sit directly in the caller's card. The head has no press handler, and
  // its count may exceed the rows below, which stop at DIGEST_ROWS. shownSet cuts digests with the
  // same constant; if the two differed, the archive would repeat drawn stories or lose undrawn
  // ones.
  return (
    <>
      <VRow first={first}>
        <View testID="nf-digest-head" style={styles.rowLine}>
          <View style={[styles.trophy, { backgroundColor: theme.colors.surfaceSunk }]}>
            <TrophyIcon size={20} weight="fill" color={theme.colors.text} />
          </View>
          <View style={[styles.fill, styles.rowTexts]}>
            <Text variant="headline" numberOfLines={2}>
              {digest.title}
            </Text>
            <Text variant="footnote" color="subtle">
              {t('nfDigestCount', 'Новостей за день: {{count}}', { count: digest.count })}
            </Text>
          </View>
        </View>
      </VRow>
      {digest.items.slice(0, DIGEST_ROWS).map((s) => (
        <VRow key={s.id} inset={64} onPress={() => onOpen(s.id)} accessibilityLabel={s.title}>
          <View testID="nf-digest-row" style={styles.digestItem}>
            <Text variant="subhead" numberOfLines={2}>
              {s.title}
            </Text>
          </View>
        </VRow>
      ))}
    </>
  );
}

/** A card of rows: a digest draws its rows, a story its story row. */
export function ElementRows({ elements, onOpen }: { elements: readonly FeedElement[]; onOpen: OpenStory }) {
  // The prefix keeps a digest's key apart from a story's when their ids are equal. Only the
  // element at index 0 is marked first; a digest passes that mark to its head row.
  return (
    <VCard padding={0} style={styles.clip}>
      {elements.map((el, i) =>
        el.kind === 'digest' ? (
          <DigestRows key={`d-${el.id}`} digest={el} first={i === 0} onOpen={onOpen} />
        ) : (
          <StoryRow key={el.id} story={el} first={i === 0} onOpen={onOpen} />
        ),
      )}
    </VCard>
  );
}

/**
 * The 48 points before a digest item equal the trophy tile's 36 plus the row's gap of 12, which
 * puts the items under the digest's title. Changing one of these means changing the other.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  publisher: { letterSpacing: 0.4 },
  urgent: { flexDirection: 'row' },
  topBody: { padding: 16, gap: 6 },
  smallBody: { padding: 12, gap: 4 },
  half: { flex: 1 },
  rail: { width: 250 },
  railBlank: { aspectRatio: 3 / 2, alignItems: 'center', justifyContent: 'center' },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTexts: { gap: 3 },
  number: { width: 32 },
  trophy: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  digestItem: { paddingLeft: 48 },
});
