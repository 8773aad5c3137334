/*
 * Renders contact lines on top of InfoRow: a person or office, an e-mail address and a plain fact.
 * The components keep no state; each turns its props into a glyph, a body and, where there is
 * something to open, a press handler. Numbers go to callPhone and addresses to the platform's
 * Linking, while a fact gets no handler.
 */
import { Linking, View } from 'react-native';
import { EnvelopeSimple, Phone, User } from 'phosphor-react-native';
import { useT } from '../../../core/i18n/useT';
import { callPhone } from '../../../core/links/actions';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { INFO_GLYPH } from '../listRows/constants';
import { InfoRow } from '../listRows/InfoRow';
import { Text } from '../text';

export interface Contact {
  name: string;
  role?: string;
  /** Passed to the dialer as given. */
  phone?: string;
}

/** A person or office; with a phone the row dials it. */
export function ContactRow({ contact, first }: { contact: Contact; first?: boolean }) {
  const { colors } = useTheme();
  const t = useT();
  const { name, role, phone } = contact;
  // Whether phone is truthy decides the glyph, the press, the spoken label and the number line
  // alike, so these four must keep the same test. An empty string counts as no phone.
  const glyph = phone ? (
    <Phone size={INFO_GLYPH} weight="regular" color={colors.greenText} />
  ) : (
    <User size={INFO_GLYPH} weight="regular" color={colors.subtle} />
  );
  // Without a phone the handler and the label are both undefined, so the row does not announce a
  // call it cannot make.
  return (
    <InfoRow
      glyph={glyph}
      first={first}
      onPress={phone ? () => callPhone(phone) : undefined}
      accessibilityLabel={phone ? `${t('akimatCall', 'Позвонить')}: ${name}, ${phone}` : undefined}
    >
      <View style={{ gap: 4 }}>
        <Text variant="headline">{name}</Text>
        {role ? <Text variant="footnote">{role}</Text> : null}
        {phone ? (
          <Text variant="subhead" color="greenText" tabular>
            {phone}
          </Text>
        ) : null}
      </View>
    </InfoRow>
  );
}

/** An e-mail address that opens the mail application. */
export function MailRow({ email, note, first }: { email: string; note?: string; first?: boolean }) {
  const { colors } = useTheme();
  const open = () => {
    // A missing mail application is the platform's business; the row adds no message.
    try {
      // The catch on the promise takes a rejection that comes later; the surrounding try takes an
      // error thrown by the call itself. Both are needed to keep the press silent.
      void Linking.openURL(`mailto:${email}`).catch(() => undefined);
    } catch {
      // ignored
    }
  };
  return (
    <InfoRow
      glyph={<EnvelopeSimple size={INFO_GLYPH} weight="regular" color={colors.accent} />}
      first={first}
      onPress={open}
      accessibilityLabel={note ? `${note}: ${email}` : email}
    >
      <View style={{ gap: 4 }}>
        <Text variant="subhead" color="accent">
          {email}
        </Text>
        {note ? <Text variant="footnote">{note}</Text> : null}
      </View>
    </InfoRow>
  );
}

/** A plain fact beside a glyph. */
export function FactRow({ icon: Icon, text, first }: { icon: Glyph; text: string; first?: boolean }) {
  // The icon prop is renamed to Icon because JSX treats a lowercase tag as a built-in element and
  // not as a component.
  const { colors } = useTheme();
  return (
    <InfoRow glyph={<Icon size={INFO_GLYPH} weight="regular" color={colors.subtle} />} first={first}>
      <Text variant="subhead" color="text">
        {text}
      </Text>
    </InfoRow>
  );
}
