/*
 * Lays out one loaded ad: a photo area on top, a rounded sheet drawn over its lower edge with the
 * texts, the author and a shelf of neighbouring ads, and a footer with the contact buttons. It
 * holds no state: the photo, price, author and phone are worked out from `item` on each render,
 * and they decide which parts appear. A missing photo changes the header as well as the picture,
 * and a missing phone removes the footer and changes the line under the author's name.
 */
import { useRouter } from 'expo-router';
import { ChatCircleIcon, ImageIcon, PhoneIcon, ShareNetworkIcon } from 'phosphor-react-native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useT } from '@/core/i18n';
import { callPhone, shareTextMessage } from '@/core/links';
import { openQuietly } from '@/core/links/webAddress';
import {
  Button,
  HeaderButton,
  ReadingColumn,
  RemoteImage,
  ScreenHeader,
  ScreenScroll,
  Shelf,
  Text,
  VCard,
} from '@/kit';
import { useTheme } from '@/kit/theme';

import { ClassifiedLine } from './ClassifiedLine';
import { classifiedCategoryLabel, priceText, whatsappHref, type ClassifiedItem } from './data';
import { adLine, adShareMessage } from './rules';

/**
 * The rejection is swallowed here because the caller is a tap handler that awaits nothing, so a
 * failed share would otherwise be an unhandled rejection.
 */
function shareAd(item: ClassifiedItem): void {
  // The share sheet's outcome is not used.
  void shareTextMessage(adShareMessage(item)).catch(() => undefined);
}

export function ClassifiedDetailZazavor({ item, neighbours }: { item: ClassifiedItem; neighbours: readonly ClassifiedItem[] }) {
  const t = useT();
  const theme = useTheme();
  const router = useRouter();
  const win = useWindowDimensions();
  // 55% of the window's height, capped at 300: a window 800 high gives 440 and so 300, while a
  // landscape one 393 high gives 216.
  const areaHeight = Math.round(Math.min(300, win.height * 0.55));
  // The fixed 393 / 300 applies when the area has its full 300 and the window is at most 450 wide.
  // Otherwise the ratio follows the area: a window of 852 by 393 gives 852 / 216, about 3.94. At a
  // full width of 430 the fixed ratio makes a picture about 328 high, which is why `styles.area`
  // centres its content and clips the overflow.
  const ratio = areaHeight < 300 || win.width > 450 ? win.width / areaHeight : 393 / 300;
  // An ad without images gives null here, and that one value switches the header's look as well as
  // the placeholder.
  const photo = item.images[0] ?? null;
  const price = priceText(item.price, item.category);
  // A name made of spaces counts as missing, so the avatar's letter then comes from the fallback
  // text instead of being blank.
  const author = item.author && item.author.trim() !== '' ? item.author : null;
  const authorText = author ?? t('classifiedAuthorUnknown', 'Автор не указан');
  const description = item.description.trim();
  const phone = item.phone;

  // Without a phone there is nothing to write to or call, so the screen gets no footer at all. The
  // phone sits in a const so that its check still narrows the type inside the press handlers.
  const footer = phone ? (
    <View style={styles.footer}>
      <View style={styles.half}>
        <Button
          variant="gray"
          expand
          icon={ChatCircleIcon}
          label={t('vcWrite', 'Написать')}
          accessibilityLabel={t('vcWriteA11y', 'Написать продавцу в WhatsApp')}
          onPress={() => openQuietly(whatsappHref(phone))}
        />
      </View>
      <View style={styles.half}>
        <Button
          variant="call"
          expand
          icon={PhoneIcon}
          label={t('placeCallShort', 'Позвонить')}
          accessibilityLabel={t('classifiedCall', 'Позвонить')}
          onPress={() => callPhone(phone)}
        />
      </View>
    </View>
  ) : undefined;

  // The header, its button and the scroll frame all take the same `!!photo`, so they must change
  // together. A neighbour opens with `replace`, not `push`: after going through several ads, Back
  // leaves the ad instead of walking through them all. The category is server text, so it is
  // encoded before it goes into the address.
  return (
    <ScreenScroll
      edgeToEdge
      background={theme.colors.surface}
      headerOverContent={!!photo}
      mediaHeight={areaHeight}
      footer={footer}
    >
      <ScreenHeader
        overContent={!!photo}
        actions={
          <HeaderButton
            icon={ShareNetworkIcon}
            label={t('a11yShare', 'Поделиться')}
            overContent={!!photo}
            onPress={() => shareAd(item)}
          />
        }
      />
      <View testID="ad-photo" style={[styles.area, { height: areaHeight, backgroundColor: theme.colors.surfaceSunk }]}>
        {photo ? (
          <RemoteImage uri={photo} aspectRatio={ratio} accessibilityLabel={item.title} />
        ) : (
          <View style={styles.noPhoto}>
            <ImageIcon size={32} color={theme.colors.hint} />
            <Text variant="subhead" color="subtle">
              {t('vcNoPhotos', 'Фото не добавлены')}
            </Text>
          </View>
        )}
      </View>
      <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
        <ReadingColumn style={styles.column}>
          <View style={styles.head}>
            <Text testID="ad-price" variant="largeTitle" tabular color={price.exact ? 'text' : 'subtle'}>
              {price.text}
            </Text>
            <Text variant="title2" heading={1}>
              {item.title}
            </Text>
            <Text variant="subhead" color="subtle">
              {adLine(item, t.lang)}
            </Text>
          </View>
          {description !== '' ? (
            <Text variant="body" style={styles.description}>
              {description}
            </Text>
          ) : null}
          <View style={styles.author}>
            <View style={[styles.avatar, { backgroundColor: theme.colors.surfaceSunk }]}>
              <Text variant="headline" color="accentText">
                {authorText.charAt(0).toUpperCase()}
              </Text>
            </View>
            <View style={styles.fill}>
              <Text variant="headline">{authorText}</Text>
              <Text variant="footnote" color="subtle">
                {phone ? t('classifiedAuthor', 'Автор объявления') : t('classifiedNoPhone', 'Телефон не указан')}
              </Text>
            </View>
          </View>
          {neighbours.length > 0 ? (
            <Shelf
              marginTop={12}
              title={t('classifiedsMoreIn', 'Ещё в «{{section}}»', { section: classifiedCategoryLabel(item.category) })}
              seeAllHref={`/classifieds/category/${encodeURIComponent(item.category)}`}
            >
              <VCard padding={0} style={[styles.clip, styles.flatCard, { backgroundColor: theme.colors.bg }]}>
                {neighbours.map((n, i) => (
                  <ClassifiedLine
                    key={n.id}
                    item={n}
                    first={i === 0}
                    lang={t.lang}
                    labelTitleOnly
                    onPress={() => router.replace(`/classifieds/${n.id}`)}
                  />
                ))}
              </VCard>
            </Shelf>
          ) : null}
          <View style={styles.closing} />
        </ReadingColumn>
      </View>
    </ScreenScroll>
  );
}

/**
 * The sheet's -28 margin equals its corner radius, so the rounded corners lie over the photo area;
 * change the two together. `flatCard` zeroes both `shadowOpacity` and `elevation` because iOS and
 * Android draw shadows from different properties.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { overflow: 'hidden', justifyContent: 'center' },
  noPhoto: { alignItems: 'center', gap: 8 },
  sheet: { marginTop: -28, borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingTop: 17, paddingHorizontal: 16 },
  column: { gap: 16 },
  head: { gap: 6 },
  description: { lineHeight: 24 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  flatCard: { shadowOpacity: 0, elevation: 0 },
  closing: { height: 24 },
  footer: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
