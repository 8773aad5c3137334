/*
 * Renders the support screen from shared contact constants and translated texts, with no state of
 * its own. The contact rows hand over to the browser, the phone or the mail app, and the questions
 * below are generated from a list of numbers.
 */
import { Envelope, WhatsappLogo } from 'phosphor-react-native';
import { Linking } from 'react-native';

import { useT } from '@/core/i18n';
import { openInAppBrowser } from '@/core/links';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from '@/core/links/config';
import { CallButton, Gap, ListGroup, ListRow, ScreenHeader, ScreenScroll, Section, Text, VCard, VStack } from '@/kit';

import { shownPhone, whatsappAddress } from './helpRules';

/**
 * Each number is the suffix of a pair of translation keys: 1 gives helpQ1 and helpA1. A new entry
 * needs both texts.
 */
const FAQ = [1, 2, 3, 4, 5] as const;

/** Support by messenger, phone and mail, the frequent questions and the author line. */
export function HelpZazavor() {
  const t = useT();
  // This form is only for display; the messenger link and the call button take the unformatted
  // constant.
  const shown = shownPhone(SUPPORT_PHONE);
  // Opening a mailto link can reject, for instance when no app handles it. The empty catch makes
  // such a press do nothing instead of leaving an unhandled rejection.
  return (
    <ScreenScroll underHeader>
      <ScreenHeader title={t('helpSupport')} />
      <VStack gap="lg">
        <Section title={t('helpContactSection')}>
          <ListGroup>
            <ListRow
              first
              icon={WhatsappLogo}
              tileColor="green"
              title={t('helpWhatsapp')}
              meta={[shown]}
              onPress={() => openInAppBrowser(whatsappAddress(SUPPORT_PHONE))}
              trailing={<CallButton phone={SUPPORT_PHONE} label={t('helpCall')} />}
            />
            <ListRow
              icon={Envelope}
              tileColor="blue"
              title={t('helpEmail')}
              meta={[SUPPORT_EMAIL]}
              onPress={() => void Linking.openURL(`mailto:${SUPPORT_EMAIL}`).catch(() => undefined)}
            />
          </ListGroup>
        </Section>
        <Section title={t('helpFaqSection')}>
          <VCard gap={16}>
            {FAQ.map((n) => (
              <VStack key={n} gap="xs">
                <Text variant="headline">{t(`helpQ${n}`)}</Text>
                <Text variant="subhead" color="muted">
                  {t(`helpA${n}`)}
                </Text>
              </VStack>
            ))}
          </VCard>
        </Section>
        <Text variant="footnote" color="subtle" center>
          {t('helpAuthorLine')}
        </Text>
        <Gap size="huge" />
      </VStack>
    </ScreenScroll>
  );
}
