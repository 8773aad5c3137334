/*
 * Draws the updates screen: which build is running, whether a newer one is waiting, and a
 * technical log that opens on tap. The update store drives it: its flags choose the top panel and
 * the main button, and a change in checking, downloading or pending also makes the screen read the
 * log again. The facts about the running bundle are read straight from the update service during
 * render. A press on the check button goes through the store, and the text it resolves with is
 * kept locally and shown ahead of the store's own errors.
 */
import * as Device from 'expo-device';
import { ArrowsClockwise, CaretDown, CaretRight, CheckCircle, CloudArrowDown } from 'phosphor-react-native';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Button, ScreenHeader, ScreenScroll, Shelf, Text, VCard, VLinkRow, VPanel, VStack } from '@/kit';
import { useTheme } from '@/kit/theme';
import { BUILD_STAMP } from '@/shell/root/buildStamp';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { appVersion, buildNumber } from './appFacts';
import { CHANGELOG, changelogDay, updatesMoment } from './changelog';
import { updateService } from './updates/service';
import { cutMessage, keptLog, UPDATE_LOG_MAX_AGE_MS, useUpdateStatus } from './updates/store';
import type { UpdateLogEntry } from './updates/types';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Day and month come first, then the time in the phone's own zone: 5 March, 9:07:03 gives "05.03
 * 09:07:03". The year is left out.
 */
const logTime = (ms: number) => {
  const d = new Date(ms);
  // getMonth counts from zero, so one is added; without it March would print as 02.
  return `${two(d.getDate())}.${two(d.getMonth() + 1)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/** Where the running code came from, the check for a newer one, and the phone's facts. */
export function UpdatesZazavor() {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const state = useUpdateStatus();
  const [localError, setLocalError] = useState<string | null>(null);
  // Null means the log has not been read yet and shows as "…"; an empty array means it was read
  // and holds nothing to show. A later read leaves the old entries on screen until the new ones
  // arrive.
  const [log, setLog] = useState<UpdateLogEntry[] | null>(null);
  const [logOpen, setLogOpen] = useState(false);
  // Number of the newest log read. It sits in a ref because changing it must not cause a render.
  const readNo = useRef(0);
  const s = updateService;

  // A check, a download or a waiting update can add log entries, so the log is read again whenever
  // one of these three flags flips, and once on mount.
  useEffect(() => {
    // Suppose the first run takes 1. Its cleanup moves the counter to 2 and the next run takes 3,
    // so a late answer from the first compares 1 with 3 and is dropped instead of overwriting
    // newer entries.
    const mine = ++readNo.current;
    updateService
      .readLog(UPDATE_LOG_MAX_AGE_MS)
      .then((entries) => mine === readNo.current && setLog(keptLog(entries)))
      .catch(() => mine === readNo.current && setLog([]));
    // Also runs on unmount, so an answer that arrives after the screen has closed no longer sets
    // state.
    return () => {
      readNo.current++;
    };
  }, [state.checking, state.downloading, state.pending]);

  const version = appVersion();
  const build = buildNumber();
  const head = build ? t('vtAboutVersionBuild', { version, build }) : version;
  const none = t('vtUpdatesNone');
  // Checking and downloading count as one busy stretch: the button keeps its spinner through both,
  // and onCheck refuses a second start.
  const busy = state.checking || state.downloading;
  const error = localError ?? state.checkError ?? state.downloadError;

  let panel;
  // The order of these branches matters. A downloaded update outranks one that is only available,
  // and both outrank the "latest" panel, which would otherwise show merely because a check once
  // ran. With no check on record, the plain version is shown.
  if (state.pending) panel = <VPanel icon={CloudArrowDown} iconColor={theme.colors.accentText} title={t('vtUpdatesPending')} />;
  else if (state.available) panel = <VPanel icon={CloudArrowDown} iconColor={theme.colors.accentText} title={t('vtUpdatesAvailable')} />;
  else if (state.lastCheck) {
    panel = (
      <VPanel
        icon={CheckCircle}
        iconColor={theme.colors.greenText}
        title={t('vtUpdatesLatest', { head })}
        subtitle={t('vtUpdatesChecked', { when: updatesMoment(state.lastCheck, t.lang) })}
      />
    );
  } else panel = <VPanel icon={ArrowsClockwise} iconColor={theme.colors.subtle} title={head} subtitle={t('vtUpdatesNever')} />;

  // The trim removes the space left when the version is unknown: "ios 17.4" stays whole, while a
  // null version gives "ios" rather than "ios ".
  const system = Platform.OS === 'web' ? 'web' : `${Platform.OS} ${Device.osVersion ?? ''}`.trim();
  // Label and value pairs in display order. The label doubles as the React key, so two rows must
  // not share one. Long ids are cut to 8 characters, an emergency without a reason shows "!", and
  // the launch time is compared with null so that a measured 0 still prints as "0".
  const facts: Array<[string, string]> = [
    [t('updatesSourceLabel'), s.isEmbedded ? t('updatesSourceBuild') : t('updatesSourceOta')],
    [t('updatesIdLabel'), s.updateId ? s.updateId.slice(0, 8) : none],
    [t('updatesCreatedLabel'), s.createdAt ? updatesMoment(s.createdAt, t.lang) : none],
    [t('updatesChannelLabel'), s.channel ? s.channel : none],
    [t('updatesRuntimeLabel'), s.runtimeVersion ? s.runtimeVersion.slice(0, 8) : none],
    [t('updatesStampLabel'), BUILD_STAMP],
    [t('vtUpdatesMode'), s.checkMode ?? none],
    [t('vtUpdatesEmergency'), s.emergency ? s.emergencyReason || '!' : none],
    [t('vtUpdatesLaunchMs'), s.launchMs !== null ? String(Math.round(s.launchMs)) : none],
    [t('updatesDeviceLabel'), Device.deviceName ?? none],
    [t('updatesOsLabel'), system],
  ];

  // The old local message is cleared before the wait, so it does not stand beside a running check.
  // Whatever text the store resolves with replaces it, and null leaves the store's own errors to
  // show.
  const onCheck = async () => {
    if (busy) return;
    setLocalError(null);
    setLocalError(await state.checkAndFetch());
  };

  return (
    <ScreenScroll underHeader>
      <ScreenHeader title={t('updatesTitle')} />
      <VStack gap="lg">
        {panel}
        <Text variant="subhead" color="muted">
          {s.isEmbedded ? t('vtUpdatesFromBuild') : t('updatesFromOta')}
        </Text>
        {error ? (
          <Text variant="footnote" color="redDark">
            {error}
          </Text>
        ) : null}
        {state.pending ? (
          <Button label={t('updatesApply')} expand onPress={() => void s.reload()} />
        ) : (
          <Button label={busy ? t('updatesChecking') : t('updatesCheckNow')} expand loading={busy} onPress={() => void onCheck()} />
        )}
        <VCard padding={0}>
          <VLinkRow
            first
            title={t('vtUpdatesLog')}
            subtitle={CHANGELOG.length > 0 ? t('vtUpdatesLogLast', { date: changelogDay(CHANGELOG[0].date, t.lang) }) : undefined}
            onPress={() => router.push('/changelog')}
          />
        </VCard>
        <Shelf title={t('vtUpdatesPhone')}>
          <VCard padding={0}>
            {facts.map(([label, value], i) => (
              <View key={label} style={[styles.fact, i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.hairline }]}>
                <Text variant="subhead" color="muted">
                  {label}
                </Text>
                <Text variant="subhead" tabular style={styles.value}>
                  {value}
                </Text>
              </View>
            ))}
          </VCard>
        </Shelf>
        <VCard padding={0}>
          <Pressable style={styles.toggle} accessibilityRole="button" onPress={() => setLogOpen((o) => !o)}>
            <Text variant="body" style={styles.flex}>
              {t('vtUpdatesTechLog')}
            </Text>
            {logOpen ? <CaretDown size={16} color={theme.colors.subtle} /> : <CaretRight size={16} color={theme.colors.subtle} />}
          </Pressable>
          {logOpen ? (
            log === null ? (
              <Text variant="footnote" color="subtle" style={styles.entry}>
                …
              </Text>
            ) : log.length === 0 ? (
              <Text variant="footnote" color="subtle" style={styles.entry}>
                {t('vtUpdatesLogEmpty')}
              </Text>
            ) : (
              log.map((e, i) => (
                <View key={`${e.timestamp}-${i}`} style={styles.entry}>
                  <Text variant="caption1" color="muted" tabular>
                    {[logTime(e.timestamp), e.level, e.code, e.updateId ? e.updateId.slice(0, 8) : null].filter(Boolean).join(' · ')}
                  </Text>
                  <Text variant="footnote" selectable>
                    {cutMessage(e.message)}
                  </Text>
                </View>
              ))
            )
          ) : null}
        </VCard>
      </VStack>
    </ScreenScroll>
  );
}

/**
 * In a fact row the value may shrink, so a long device name wraps inside the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  fact: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, gap: 12 },
  value: { fontWeight: '600', textAlign: 'right', flexShrink: 1 },
  toggle: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  entry: { paddingHorizontal: 16, paddingVertical: 8, gap: 2 },
  flex: { flex: 1 },
});
