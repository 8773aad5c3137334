/*
 * Turns the entities of an answer into a column of widgets. entityBlocks first groups them into
 * blocks in display order, then a switch picks a widget for each block by its kind, and blocks
 * that come out as null are dropped. Navigation, language and the follow-up callback are passed
 * down from here to the widgets that need them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnswerEntity } from '@/core/assistant';
import { openTaxi } from '@/core/links';
import { useT } from '@/core/i18n';
import { ChoicesWidget } from '@/features/map/answer/ChoicesWidget';
import { toChoices } from '@/features/map/answer/choices';
import { placeFromRouteDest, toTaxiDestination } from '@/features/map/answer/places';
import { toTripPlan, type TripPlan } from '@/features/map/trip/plan';
import { ListGroup } from '@/kit';
import { useOpenTab } from '@/shell/navigation/toTab';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { NoticeWidget, ShutoffWidget } from './AreaAlertWidgets';
import { AreaWidget } from './AreaWidget';
import { AkimWidget, AppealDraftWidget } from './CivicWidgets';
import { CurrencyWidget } from './CurrencyWidget';
import { HomeWidget } from './HomeWidget';
import { BuildingWidget, UtilityWidget } from './HouseWidgets';
import { CinemaWidget, EventsWidget } from './LeisureWidgets';
import { entityBlocks, type EntityBlock } from './entityOrder';
import { NewsRow, newsRowOf } from './NewsRow';
import { OutingWidget, SpotsWidget } from './OutingWidgets';
import { RouteWidget } from './RouteWidget';
import { answerBusPlan } from './taxiHome';
import { TaxiWidget } from './TaxiWidget';
import { openTripPlan } from './tripHandOver';
import { BusRouteWidget, StopWidget, TrainWidget } from './TransitWidgets';
import { WeatherWidget } from './WeatherWidget';

export interface AnswerEntitiesProps {
  /**
   * Null and undefined are allowed and go straight to entityBlocks; when no blocks come back,
   * nothing is drawn, not even the outer view.
   */
  entities?: AnswerEntity[] | null;
  /** Sends a widget's follow-up question; absent while a question is under way. */
  onAsk?: (question: string) => void;
}


/**
 * A component of its own because it calls a hook. The switch below runs once for each block, and a
 * hook there would be called a varying number of times, which React does not allow.
 */
function RouteBlock({ entity }: { entity: AnswerEntity }) {
  const toTab = useOpenTab();
  const plan = toTripPlan(entity);
  // An entity that cannot be read as a trip plan gives no widget. The check comes after the hook,
  // which has to run on each render.
  if (!plan) return null;
  const openMap = () => openTripPlan(toTab, plan);
  const dest = plan.dest;
  // The taxi is offered only for a destination with two finite coordinates. With no destination,
  // or a latitude of NaN, onTaxi stays undefined and RouteWidget gets no taxi action.
  const onTaxi = dest && Number.isFinite(dest.lat) && Number.isFinite(dest.lon) ? () => openTaxi(placeFromRouteDest(plan as TripPlan)) : undefined;
  return <RouteWidget entity={plan} onOpenMap={openMap} onTaxi={onTaxi} />;
}

/** The widgets of an answer's entities, in the fixed order of kinds. */
export function AnswerEntities({ entities, onAsk }: AnswerEntitiesProps) {
  const router = useDismissRouter();
  const { t, lang } = useT();
  const blocks = entityBlocks(entities);
  // Must stay below the hooks above, so that their number is the same with and without blocks.
  if (blocks.length === 0) return null;

  const draw = (block: EntityBlock): ReactNode => {
    // Kinds with a single card use this first entity alone and ignore others in the block. Films,
    // events, bus directions, akim slots and news take the whole block instead.
    const [first] = block.entities;
    switch (block.kind) {
      case 'area':
        return <AreaWidget entity={first} />;
      case 'route':
        return <RouteBlock entity={first} />;
      case 'weather':
        return <WeatherWidget entity={first} onOpen={() => router.push('/weather')} />;
      case 'train':
        return <TrainWidget entity={first} />;
      case 'movie':
        return <CinemaWidget movies={block.entities} />;
      case 'event':
        return <EventsWidget events={block.entities} />;
      case 'stop':
        return <StopWidget entity={first} />;
      case 'bus_route':
        return <BusRouteWidget directions={block.entities} />;
      case 'shutoff':
        return <ShutoffWidget entity={first} />;
      case 'notice':
        return <NoticeWidget entity={first} />;
      case 'building':
        // A do-nothing function stands in while onAsk is absent, so a press during a question has
        // no effect. ChoicesWidget, in contrast, is given the absence itself.
        return <BuildingWidget entity={first} onAsk={onAsk ?? (() => undefined)} />;
      case 'utility':
        return <UtilityWidget entity={first} />;
      case 'akim_slot':
        return <AkimWidget slots={block.entities} />;
      case 'appeal_draft':
        return <AppealDraftWidget entity={first} />;
      case 'outing':
        return <OutingWidget entity={first} />;
      case 'spots':
        return <SpotsWidget entity={first} />;
      case 'currency':
        return <CurrencyWidget entity={first} />;
      // Uses the whole answer's entities, not just this block, because the bus plan comes from a
      // different kind of entity than the taxi destination.
      case 'taxi_destination':
        // "Автобусом" on the taxi card opens the answer's own bus plan when it carries one.
        return <TaxiWidget entity={first} busPlan={answerBusPlan(entities, toTaxiDestination(first))} />;
      case 'home':
        return <HomeWidget entity={first} />;
      case 'choices': {
        // Converted before any element is made, so an entity without usable choices yields null
        // and the block is dropped.
        const choices = toChoices(first);
        return choices ? <ChoicesWidget entity={choices} onAsk={onAsk} /> : null;
      }
      case 'news': {
        // Unreadable news is removed before the rows are numbered. If the first of three items has
        // no row, the second gets index 0 and is marked as first, and when none is left the list
        // frame is not drawn either.
        const rows = block.entities.filter((e) => newsRowOf(e, lang) !== null);
        if (rows.length === 0) return null;
        return (
          <ListGroup>
            {rows.map((e, i) => (
              <NewsRow key={i} entity={e} first={i === 0} t={t} lang={lang} router={router} />
            ))}
          </ListGroup>
        );
      }
      // A kind with no case here is passed over, and the rest of the answer still shows.
      default:
        return null;
    }
  };

  return (
    <View testID="v-answer-entities" style={styles.stack}>
      {blocks.map((b) => {
        // Tests what draw returned, not what the widget later renders. A null leaves out the
        // wrapper as well, and with it the gap of 16 the stack would put around an empty view.
        const node = draw(b);
        return node ? <View key={b.key}>{node}</View> : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 16 },
});
