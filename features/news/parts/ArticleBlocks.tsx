/*
 * Draws the structured body of a news article as native views. The blocks arrive untyped, so
 * ArticleBlocks first asks draws() whether a block yields something and then hands it to Block,
 * which switches on the t field and reads the other fields as it needs them. Paragraph, quote and
 * list texts pass through Inline, which styles the runs that spans() cuts from the markup. Embeds
 * and pictures take their own path through the link helpers.
 */
import {
  InstagramLogoIcon,
  PaperPlaneTiltIcon,
  PlayIcon,
  XLogoIcon,
} from 'phosphor-react-native';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { list, rec, str } from '@/core/data/wireRead';
import { useT } from '@/core/i18n';
import { isWebAddress, openInAppBrowser, thumbUrl } from '@/core/links';
import { PressScale, RemoteImage, Text } from '@/kit';
import { useTheme } from '@/kit/theme';

import { isBoldWrapped, leadMarkup, spans } from '../spans';

/**
 * Used for the text, its inner runs and the list markers alike, so a bullet or number has the same
 * 26-point line as the first line of its item.
 */
const BODY = { fontSize: 17, lineHeight: 26 } as const;
const LEAD = { fontSize: 18, lineHeight: 27, fontWeight: '500' } as const;

/** One inline-markup text; links are kept in the spans but drawn as plain text. */
export function Inline({ html, style }: { html: string; style?: StyleProp<TextStyle> }) {
  // The style goes on each run as well as on the outer text, with bold last, so a bold run gets
  // weight 600 even inside a lead or a quote, whose own weight is 500. A br arrives as a run
  // holding a line break.
  return (
    <Text variant="body" selectable style={[BODY, style]}>
      {spans(html).map((s, i) => (
        <Text
          key={i}
          variant="body"
          style={[BODY, style, s.b ? styles.bold : null, s.i ? styles.italic : null]}
        >
          {s.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Keyed by a block's kind, matched exactly. YouTube is absent because its title is not translated,
 * and it shares the play icon of the general video case.
 */
const EMBED_KINDS = {
  telegram: { icon: PaperPlaneTiltIcon, key: 'nfTelegram', fallback: 'Пост в Telegram' },
  instagram: { icon: InstagramLogoIcon, key: 'nfInstagram', fallback: 'Пост в Instagram' },
  x: { icon: XLogoIcon, key: 'nfX', fallback: 'Пост в X' },
} as const;

/** The host of an address without a leading "www.", or null when it does not parse. */
export function embedHost(url: string): string | null {
  try {
    // The URL constructor throws on text it can't parse, which the catch turns into null. A mailto
    // address does parse, but its hostname is empty, so it gives null too.
    const host = new URL(url).hostname;
    return host === '' ? null : host.replace(/^www\./, '');
  } catch {
    return null;
  }
}

/** A post or a video on an outside service; only a web address opens, in the in-app browser. */
export function Embed({ kind, url }: { kind: string; url: string }) {
  const t = useT();
  const theme = useTheme();
  // The cast only satisfies the type checker. A kind missing from the table, such as "youtube",
  // reads as undefined here, and the icon and title below rely on that to fall back.
  const known = EMBED_KINDS[kind as keyof typeof EMBED_KINDS];
  const Icon = known ? known.icon : PlayIcon;
  const title = known ? t(known.key, known.fallback) : kind === 'youtube' ? 'YouTube' : t('nfVideo', 'Видео');
  const host = embedHost(url);
  const card = (
    <View testID="nf-embed" style={[styles.embed, { backgroundColor: theme.colors.surfaceSunk }]}>
      <View style={[styles.embedTile, { backgroundColor: theme.colors.surface }]}>
        <Icon size={20} weight="fill" color={theme.colors.text} />
      </View>
      <View style={styles.fill}>
        <Text variant="headline">{title}</Text>
        {host ? (
          <Text variant="footnote" color="subtle" numberOfLines={1}>
            {host}
          </Text>
        ) : null}
      </View>
    </View>
  );
  // Without a web address the same card is returned bare: the title still shows, but there is
  // nothing to press.
  if (!isWebAddress(url)) return card;
  return (
    <PressScale onPress={() => openInAppBrowser(url)} accessibilityLabel={title}>
      {card}
    </PressScale>
  );
}

function textOf(value: unknown): string {
  return str(value) ?? '';
}

function Block({ block, index, bleed }: { block: unknown; index: number; bleed: number }) {
  const t = useT();
  const b = rec(block);
  // A new kind needs a case here and an entry in draws(), which otherwise drops the block before
  // it gets this far.
  switch (b.t) {
    case 'p': {
      const html = textOf(b.html);
      // The first paragraph counts as the lead when it is wholly bold, even without the flag. A
      // wrapped "Intro" at index 0 loses its b tags in leadMarkup and is drawn at 18 points and
      // weight 500; the same text at index 1 stays body text in bold.
      const lead = b.lead === true || (index === 0 && isBoldWrapped(html));
      return lead ? <Inline html={leadMarkup(html)} style={LEAD} /> : <Inline html={html} />;
    }
    case 'h':
      return (
        <Text variant="title3" heading={2} style={styles.heading}>
          {textOf(b.text)}
        </Text>
      );
    case 'quote':
      return <Quote html={textOf(b.html)} who={str(b.who)} />;
    case 'list': {
      // Only a literal true numbers the items; a missing flag or another value gives bullets.
      const ordered = b.ordered === true;
      return (
        <View style={styles.list}>
          {list(b.items).map((it, i) => (
            <View key={i} style={styles.listRow}>
              <Text variant="body" style={BODY}>
                {ordered ? `${i + 1}.` : '•'}
              </Text>
              <View style={styles.fill}>
                <Inline html={textOf(it)} />
              </View>
            </View>
          ))}
        </View>
      );
    }
    case 'img': {
      // Empty parts are dropped before joining, so no stray separator appears: "Bridge" and "City
      // press" give "Bridge. City press", a caption alone stays as it is, and with neither there
      // is no footnote.
      const line = [str(b.caption), str(b.credit)].filter((p): p is string => !!p).join('. ');
      // The negative margin widens the picture by bleed on both sides, and the footnote is padded
      // back by the same amount to line up with the column. The picture reaches the screen edges
      // only if bleed equals the padding around the column.
      return (
        <View style={[styles.picture, { marginHorizontal: -bleed }]}>
          <RemoteImage uri={thumbUrl(str(b.src), 960)} aspectRatio={3 / 2} accessibilityLabel={str(b.caption) ?? t('nfPhoto', 'Фото')} />
          {line ? (
            <Text variant="footnote" color="subtle" style={{ paddingHorizontal: bleed }}>
              {line}
            </Text>
          ) : null}
        </View>
      );
    }
    case 'embed': {
      const url = str(b.url);
      return url ? <Embed kind={textOf(b.kind)} url={url} /> : null;
    }
    default:
      return null;
  }
}

function Quote({ html, who }: { html: string; who: string | null }) {
  const theme = useTheme();
  return (
    <View style={[styles.quote, { borderLeftColor: theme.colors.text }]}>
      <Inline html={html} style={styles.medium} />
      {who ? (
        <Text variant="subhead" color="subtle">
          {who}
        </Text>
      ) : null}
    </View>
  );
}

/** Only the blocks that draw something take a place in the column (no gap for an unknown kind). */
function draws(block: unknown): boolean {
  const b = rec(block);
  if (b.t === 'embed') return !!str(b.url);
  return b.t === 'p' || b.t === 'h' || b.t === 'quote' || b.t === 'list' || b.t === 'img';
}

/** An article's structured body, block under block. */
export function ArticleBlocks({ blocks, bleed = 20 }: { blocks: readonly unknown[]; bleed?: number }) {
  // Undrawn blocks become null in place instead of being filtered out beforehand, so i stays the
  // position in the original list, which the lead rule in Block depends on.
  return (
    <View testID="nf-blocks" style={styles.column}>
      {blocks.map((block, i) => (draws(block) ? <Block key={i} block={block} index={i} bleed={bleed} /> : null))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  fill: { flex: 1 },
  bold: { fontWeight: '600' },
  italic: { fontStyle: 'italic' },
  medium: { fontWeight: '500' },
  heading: { marginTop: 10 },
  quote: { borderLeftWidth: 3, paddingLeft: 14, marginVertical: 4, gap: 6 },
  list: { gap: 8 },
  listRow: { flexDirection: 'row', gap: 10 },
  picture: { gap: 8 },
  embed: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12, gap: 12 },
  embedTile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
