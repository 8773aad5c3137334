/*
 * Runs the chat screen: it loads the stored conversation for the current user, sends a question
 * handed over in the route, and draws the turns with a composer below. Turns and sending come from
 * `useSovinta`, while this component keeps only the expanded turns and the turn waiting for a map
 * point. Children speak in turn indexes, but that local state is keyed by turn id and translated
 * through the chat store when needed.
 */
import { useLocalSearchParams } from 'expo-router';
import { NotePencilIcon } from 'phosphor-react-native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChat } from '@/core/assistant';
import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session/auth';
import { HeaderButton, ScreenHeader, ScreenScroll, ScreenTitle } from '@/kit';
import { selectionHaptic } from '@/kit/feedback/haptics';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import type { Coords } from '@/core/location';

import { ChatComposer } from './parts/ChatComposer';
import { PointPicker } from './parts/PointPicker';
import { TurnView } from './parts/TurnView';
import { Welcome } from './parts/Welcome';
import { handOverKey, takeHandOver } from './handOver';
import { useSovinta } from './useSovinta';
import { ScrollWatchContext, createScrollWatch } from './widgets/scrollWatch';

/**
 * A query parameter given more than once arrives as an array; the first value is used.
 */
function firstParam(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v[0] : v;
}

/** /assistant: the Sovinta chat. */
export function SovintaZazavor() {
  const t = useT();
  const router = useDismissRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ q?: string; nav?: string }>();
  const userId = useAuth((s) => s.user?.id ?? null);
  const { turns, busy, live, send, vote, locate, askFrom, unlocated } = useSovinta();
  /** The turn (by id) whose question waits for a point chosen on the map. */
  const [pickFor, setPickFor] = useState<string | null>(null);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // Created once per mount, so the context value stays the same object and scrolling reaches the
  // widgets through `notify` without rendering the screen again.
  const watch = useMemo(() => createScrollWatch(), []);

  // Declared before the hand-over effect because effects run in order: on mount the load is called
  // first, and only then is a handed-over question sent. A change of user runs it again, with
  // `guest` as the key when nobody is signed in.
  useEffect(() => {
    useChat.getState().load(userId ?? 'guest');
  }, [userId]);

  const q = firstParam(params.q);
  const nav = firstParam(params.nav);
  useEffect(() => {
    // A null key means there is nothing to hand over. `takeHandOver` must also agree before
    // anything is sent, since this effect can run again for the same parameters, for instance when
    // `send` changes identity.
    const key = handOverKey(q, nav);
    if (key === null || !takeHandOver(key)) return;
    void send((q ?? '').trim());
  }, [q, nav, send]);

  const ask = useCallback((text: string) => void send(text), [send]);
  // Unlike `ask`, this passes the turn's index along, so `send` knows which turn the question
  // belongs to.
  const retry = useCallback((question: string, index: number) => void send(question, index), [send]);
  const onVote = useCallback((index: number, value: 1 | -1) => void vote(index, value), [vote]);
  // Keeps the id, not the index, because the list may change while the map is open. Reading the
  // store at call time lets the callback have no dependencies; an index with no turn gives null
  // and the picker stays closed.
  const onPickPoint = useCallback((index: number) => setPickFor(useChat.getState().turns[index]?.id ?? null), []);
  const onPicked = useCallback(
    (at: Coords) => {
      // Turns the id back into its present index. If the chat was cleared meanwhile, the result is
      // -1: the picker closes and nothing is asked. The inner `t` is a turn, not the translator.
      const index = useChat.getState().turns.findIndex((t) => t.id === pickFor);
      setPickFor(null);
      if (index >= 0) void askFrom(index, at);
    },
    [pickFor, askFrom],
  );
  const onExpand = useCallback(
    (index: number) => {
      const id = useChat.getState().turns[index]?.id;
      // Copies into a new Set, since React skips the update when given the same object back.
      if (id) setExpanded((s) => new Set(s).add(id));
    },
    [],
  );

  // An empty chat gets a bare header, with no new-dialog button as there is nothing to clear, and
  // shows the welcome in place of turns.
  const empty = turns.length === 0;
  const header = empty ? (
    <ScreenHeader />
  ) : (
    <ScreenHeader
      title={t('assistantTitle', 'Совинта')}
      actions={
        <HeaderButton
          icon={NotePencilIcon}
          label={t('assistantNewDialog', 'Новый диалог')}
          onPress={() => {
            selectionHaptic();
            router.push('/assistant/clear');
          }}
        />
      }
    />
  );

  // While busy, the last turn alone receives `live`, and asking, locating and point picking are
  // withheld from the turns by passing undefined. Retry, vote and expand stay connected
  // throughout.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={-insets.bottom}
    >
      <ScrollWatchContext.Provider value={watch}>
        <View style={styles.fill}>
          <ScreenTitle>{t('assistantTitle', 'Совинта')}</ScreenTitle>
          <ScreenScroll stickToBottom keyboardInsets={false} onScroll={() => watch.notify()}>
            {header}
            {empty ? (
              <Welcome onAsk={ask} />
            ) : (
              <View testID="v-turns" style={styles.turns}>
                {turns.map((turn, i) => (
                  <TurnView
                    key={turn.id}
                    turn={turn}
                    index={i}
                    live={busy && i === turns.length - 1 ? live : null}
                    expanded={expanded.has(turn.id)}
                    onExpand={onExpand}
                    onRetry={retry}
                    onVote={onVote}
                    onAsk={busy ? undefined : ask}
                    onLocate={busy ? undefined : locate}
                    onPickPoint={busy ? undefined : onPickPoint}
                    unlocated={unlocated.has(turn.id)}
                  />
                ))}
              </View>
            )}
          </ScreenScroll>
        </View>
      </ScrollWatchContext.Provider>
      <ChatComposer empty={empty} busy={busy} onSubmit={ask} />
      <PointPicker visible={pickFor !== null} onPick={onPicked} onClose={() => setPickFor(null)} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  turns: { gap: 28, paddingBottom: 32 },
});
