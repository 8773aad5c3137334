/*
 * Shows the banks' dollar rates as a list inside a card, with the best one marked and a button
 * that starts a route to a bank. currencyViewOf turns the entity into markers, bank rows, the best
 * offer and the route target, and the components only lay these out. The parts are independent:
 * without markers there is no map, without a best offer no subtitle, and without a route target no
 * button. A null view renders nothing.
 */
import { CurrencyDollarIcon, MapTrifoldIcon } from 'phosphor-react-native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnswerEntity } from '@/core/assistant';
import { useT } from '@/core/i18n';
import { mapHref } from '@/core/links';
import { Button, ListGroup, ListRow, StatusPill, TileColors } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useOpenTab } from '@/shell/navigation/toTab';

import { currencyViewOf, type BankView } from './weatherCurrency';
import { WidgetCard } from './WidgetCard';

/**
 * The best flag drives both the emerald tile and the status pill, so the two cannot disagree. The
 * row has no press handler, which is why the chevron is off.
 */
function BankRow({ bank, first, best }: { bank: BankView; first: boolean; best: boolean }) {
  const t = useT();
  return (
    <ListRow
      first={first}
      icon={CurrencyDollarIcon}
      tileColor={best ? 'emerald' : 'slate'}
      title={bank.name}
      titleLines={1}
      meta={bank.address ? [bank.address] : undefined}
      value={bank.rates ?? undefined}
      status={best ? <StatusPill tone="green" label={t('assistantCurrencyCheapest', 'Дешевле всего')} /> : undefined}
      chevron={false}
    />
  );
}

/** Dollar rates of the city's banks, the cheapest singled out with the way to it. */
export function CurrencyWidget({ entity }: { entity: AnswerEntity }) {
  const t = useT();
  const theme = useTheme();
  const toTab = useOpenTab();
  // Both colours go into the view, but only the accent comes from the theme hook and can change
  // between renders, so slate is not a dependency.
  const view = useMemo(() => currencyViewOf(entity, { best: theme.colors.accent, other: TileColors.slate }), [entity, theme.colors.accent]);
  if (!view) return null;
  // Held in a local const so that the null check on the button still counts inside its press
  // handler, which runs later.
  const route = view.route;
  // An empty marker list is turned into an undefined map, so the card is not given a map without
  // places. In the route link, placeId is added only when it is known; coordinates and name are
  // passed either way.
  return (
    <View testID="v-currency-widget" style={styles.stack}>
      <WidgetCard
        map={view.markers.length > 0 ? { places: view.markers } : undefined}
        icon={CurrencyDollarIcon}
        tileColor={TileColors.emerald}
        title={t('assistantCurrencyTitle', 'Курсы валют')}
        subtitle={
          view.best
            ? t('assistantCurrencyBest', { bank: view.best.name, rate: view.best.rate, defaultValue: 'Доллар дешевле всего в {{bank}}: {{rate}} ₸' })
            : undefined
        }
      >
        <ListGroup>
          {view.banks.map((b, i) => (
            <BankRow key={i} bank={b} first={i === 0} best={b.best} />
          ))}
        </ListGroup>
        {route ? (
          <Button
            variant="gray"
            icon={MapTrifoldIcon}
            expand
            label={t('assistantCurrencyRoute', { bank: route.name, defaultValue: 'Маршрут в {{bank}}' })}
            onPress={() =>
              toTab(
                mapHref({ ...(route.placeId !== null ? { placeId: route.placeId } : {}), lat: route.lat, lon: route.lon, name: route.name, route: true }),
              )
            }
          />
        ) : null}
      </WidgetCard>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 8 },
});
