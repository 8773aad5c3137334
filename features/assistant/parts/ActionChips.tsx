/*
 * Turns an answer's actions into a row of chips, choosing label, icon and press handler by the
 * action's type. The map chip switches tab, events, shutoffs and appeals push a screen, and the
 * rest open the action's address. Each action passed in gets a chip; the choice of which ones an
 * answer shows is made by chipActions in answerParts.
 */
import {
  ArrowSquareOutIcon,
  CalendarBlankIcon,
  ChatCircleIcon,
  MapTrifoldIcon,
  PlayIcon,
  TicketIcon,
  WarningOctagonIcon,
} from 'phosphor-react-native';

import type { AnswerAction } from '@/core/assistant';
import { useT } from '@/core/i18n';
import { openInAppBrowser, openTrailer } from '@/core/links';
import { Chip, WrapRow } from '@/kit';
import type { Glyph } from '@/kit/glyph';
import { useTheme } from '@/kit/theme';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';
import { useOpenTab } from '@/shell/navigation/toTab';

import { titledLabel, webUrl } from '../answerParts';

/** The answer's action chips; addresses open only when they are web addresses. */
export function ActionChips({ actions }: { actions: AnswerAction[] }) {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  // This return stays below the hooks, so their order is the same whether or not there are
  // actions.
  if (actions.length === 0) return null;
  const chip = (a: AnswerAction, i: number) => {
    const url = webUrl(a);
    // A blank or non-text title becomes null, which makes titledLabel fall back to the plain
    // label.
    const title = typeof a.title === 'string' && a.title.trim() !== '' ? a.title.trim() : null;
    let label: string;
    let icon: Glyph;
    let onPress: (() => void) | undefined;
    switch (a.type) {
      case 'map':
        label = t('assistantActionMap', 'Открыть карту');
        icon = MapTrifoldIcon;
        onPress = () => toTab('/map');
        break;
      case 'events':
        label = t('assistantActionEvents', 'Афиша');
        icon = CalendarBlankIcon;
        onPress = () => router.push('/events');
        break;
      case 'shutoffs':
        label = t('assistantActionShutoffs', 'Мои отключения');
        icon = WarningOctagonIcon;
        onPress = () => router.push('/shutoffs');
        break;
      case 'appeals':
        label = t('assistantActionAppeals', 'Открыть обращения');
        icon = ChatCircleIcon;
        onPress = () => router.push('/appeals-list');
        break;
      case 'trailer':
        // The title is added only when it says more than the label: "трейлер" leaves "Трейлер",
        // while a film's name follows the dot.
        label = titledLabel(t('assistantTrailer', 'Трейлер'), title, (x) => t('assistantTrailerTitled', { title: x, defaultValue: 'Трейлер · {{title}}' }));
        icon = PlayIcon;
        onPress = url ? () => openTrailer(router, url, title) : () => undefined;
        break;
      case 'tickets':
        label = titledLabel(t('assistantTickets', 'Билеты'), title, (x) => t('assistantTicketsTitled', { title: x, defaultValue: 'Билеты · {{title}}' }));
        icon = TicketIcon;
        onPress = url ? () => openInAppBrowser(url) : () => undefined;
        break;
      default:
        label = t('assistantActionLink', 'Открыть ссылку');
        icon = ArrowSquareOutIcon;
        // Other types pass chipActions only with a web address, so url is set for actions filtered
        // there.
        onPress = () => openInAppBrowser(url);
    }
    // The index keeps keys distinct when an answer has two chips of one type, such as two
    // trailers.
    return <Chip key={`${a.type}:${i}`} label={label} icon={icon} iconColor={theme.colors.onSunk} onPress={onPress} />;
  };
  return <WrapRow>{actions.map(chip)}</WrapRow>;
}
