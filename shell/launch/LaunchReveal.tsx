/*
 * Covers the app with the launch picture, then plays the opening animation once and removes
 * itself. LaunchReveal holds the once-per-process gate, while Reveal owns the animation: a
 * LaunchStarter decides when the system splash is hidden and when the timeline starts, from the
 * picture's load, the route and its own timers. From then on one shared value, e, counts
 * milliseconds, and the styles below are functions of it from the timeline module. The same clock
 * drives stageScale, which is shared with code outside this component. When the animation ends,
 * onDone unmounts the layer.
 */
import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from '@/kit/motion/anim';

import { Text } from '@/kit';
import { isReducedMotion } from '@/kit/motion/reducedMotion';

import { Flame } from './Flame';
import { LaunchStarter } from './launchStart';
import type { LaunchGreeting } from './launchGreeting';
import { hideSystemSplash } from './splash';
import { stageScale } from './stage';
import {
  blockStyle,
  EXIT_AT,
  EXIT_AT_GREETING,
  flameStyle,
  lineStyle,
  orangeOpacity,
  overlayShift,
  pictureOpacity,
  REDUCED_FADE_MS,
  REVEAL_COLORS,
  revealGeometry,
  sparkStyle,
  stageScaleAt,
  timelineLength,
  wordStyle,
} from './timeline';

const SPLASH = require('./assets/splash.png') as number;
/**
 * Side of the square that holds the spark's three discs; half of it is subtracted from sparkX and
 * sparkY so that the discs are centred on that point.
 */
const SPARK_BOX = 60;
const WORD_MARK = 'Меревия';

// Played once per process: a remounted root layout never shows it again.
let played = false;

/** Test hook: allow the reveal to play again. */
export function resetLaunchReveal(): void {
  played = false;
}

/** The launch reveal over everything, until it has played once in this process. */
export function LaunchReveal({ greeting }: { greeting: LaunchGreeting | null }) {
  // Reads the flag only at mount, so a later mount in the same process starts as done and never
  // builds the Reveal or its timers.
  const [done, setDone] = useState(played);
  // The module flag outlives this component and stops a replay, while the state is what removes
  // the present overlay; both have to be set. The empty dependency list keeps the callback's
  // identity stable.
  const finish = useCallback(() => {
    played = true;
    setDone(true);
  }, []);
  if (done) return null;
  return <Reveal greeting={greeting} onDone={finish} />;
}

/** The animated style of greeting line i (0 date, 1 title, 2 subtitle). */
export function useLineStyle(e: SharedValue<number>, i: number) {
  // Being a hook, it must be called the same number of times on each draw, so the three lines get
  // their styles even when no greeting is shown.
  return useAnimatedStyle(() => {
    const s = lineStyle(e.value, i);
    return { opacity: s.opacity, transform: [{ translateY: s.translateY }] };
  });
}

export function Reveal({ greeting, onDone }: { greeting: LaunchGreeting | null; onDone: () => void }) {
  const { width, height } = useWindowDimensions();
  const geo = revealGeometry(width, height);
  const path = usePathname();

  // Time since the start in milliseconds, not a 0 to 1 progress. It stays at 0 until the starter
  // fires, and for good under reduced motion.
  const e = useSharedValue(0);
  const fadeAll = useSharedValue(1);
  // The moment on the e clock at which the exit begins. The overlay's shift and the stage's scale
  // both read it, so the two leave together.
  const exitAt = useSharedValue(EXIT_AT);
  const lift = useSharedValue(0);
  const [started, setStarted] = useState(false);
  // A snapshot taken at the start. Drawing from it and not from the prop keeps a late greeting
  // from appearing in a timeline that has no time set aside for it.
  const [shown, setShown] = useState<LaunchGreeting | null>(null);

  // The greeting is read when the timeline starts, so data that arrives in the first moments still counts.
  const greetingNow = useRef(greeting);
  // Refreshed on each draw because the mount effect's callbacks are created once; without the ref
  // they would go on seeing the first draw's props. The same goes for onDone below.
  greetingNow.current = greeting;
  const doneRef = useRef(onDone);
  doneRef.current = onDone;

  const starter = useRef<LaunchStarter | null>(null);
  useEffect(() => {
    // A plain JavaScript function that the animation callbacks reach through runOnJS, since those
    // callbacks run as worklets and cannot set React state directly.
    const finished = () => doneRef.current();
    const s = new LaunchStarter(
      {
        onReady: hideSystemSplash,
        onStart: () => {
          setStarted(true);
          if (isReducedMotion()) {
            // Reduced motion leaves e at 0, so the reaction further down never writes the scale;
            // it has to be set to full here, or the app would stay shrunk once the overlay has
            // faded.
            stageScale.value = 1;
            // ok is false when the animation is cancelled, for example by an unmount, and then the
            // reveal does not count as played.
            fadeAll.value = withTiming(0, { duration: REDUCED_FADE_MS }, (ok) => {
              if (ok) runOnJS(finished)();
            });
            return;
          }
          const g = greetingNow.current;
          // The exit time and the lift are set before e begins to move, so the first animated
          // frame already follows the longer timeline.
          if (g) {
            setShown(g);
            exitAt.value = EXIT_AT_GREETING;
            lift.value = 1;
          }
          // The length serves both as the target value and as the duration. With linear easing
          // that makes e equal to the elapsed milliseconds, which the timeline functions rely on;
          // another easing would bend all of their moments.
          const length = timelineLength(g ? EXIT_AT_GREETING : EXIT_AT);
          e.value = withTiming(length, { duration: length, easing: Easing.linear }, (ok) => {
            if (ok) runOnJS(finished)();
          });
        },
      },
      path,
    );
    // Stored before show(), so that the picture's load event and the route effect can reach the
    // starter.
    starter.current = s;
    s.show();
    return () => s.dispose();
    // The start runs once per reveal; later draws neither restart nor re-time it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Effects run in the order they are written, so at mount this one finds the starter already set
  // and reports the path it was built with; after that it passes on each change of route.
  useEffect(() => {
    starter.current?.routeChanged(path);
  }, [path]);

  useAnimatedReaction(
    () => e.value,
    (v) => {
      // The guard leaves stageScale alone until the timeline moves, so the reaction's first run at
      // 0 does not overwrite it.
      if (v > 0) stageScale.value = stageScaleAt(v, exitAt.value);
    },
  );

  // Two exits share this style: the timed one slides the overlay with fadeAll at 1, and reduced
  // motion fades it with e at 0.
  const overlay = useAnimatedStyle(() => ({
    opacity: fadeAll.value,
    transform: [{ translateY: overlayShift(e.value, exitAt.value, height) }],
  }));
  const picture = useAnimatedStyle(() => ({ opacity: pictureOpacity(e.value) }));
  const spark = useAnimatedStyle(() => {
    const s = sparkStyle(e.value);
    return { opacity: s.opacity, transform: [{ scale: s.scale }] };
  });
  const block = useAnimatedStyle(() => {
    const s = blockStyle(e.value, lift.value);
    return { transform: [{ translateY: s.translateY }, { scale: s.scale }] };
  });
  // The flame grows from a point at 50 % of its width and 93 % of its height.
  const pivot = (0.93 - 0.5) * geo.flameH;
  // Scaling works about the box's centre, so the shifts around it move the fixed point. For a
  // flame 100 high the pivot is 43: the point at 93 is brought to the centre at 50, scaled there
  // and put back. The order of the three transforms matters.
  const flame = useAnimatedStyle(() => {
    const s = flameStyle(e.value);
    return { opacity: s.opacity, transform: [{ translateY: pivot }, { scale: s.scale }, { translateY: -pivot }] };
  });
  // Fades an orange flame lying exactly over a white one, so the colour changes without animating
  // the SVG fill.
  const orange = useAnimatedStyle(() => ({ opacity: orangeOpacity(e.value) }));
  const word = useAnimatedStyle(() => {
    const s = wordStyle(e.value);
    return { opacity: s.opacity, transform: [{ translateY: s.translateY }] };
  });
  const line0 = useLineStyle(e, 0);
  const line1 = useLineStyle(e, 1);
  const line2 = useLineStyle(e, 2);

  // Later siblings paint over earlier ones, so the picture comes last and hides the scene until
  // its opacity falls. Its onLoad is what tells the starter that the picture is ready. Before the
  // start the overlay swallows touches; once started it lets them through to the app beneath.
  return (
    <Animated.View
      testID="v-launch-reveal"
      pointerEvents={started ? 'none' : 'auto'}
      style={[styles.overlay, overlay]}
    >
      <Animated.View style={[styles.block, { top: geo.blockTop, height: geo.blockH }, block]}>
        <Animated.View style={[{ width: geo.flameW, height: geo.flameH }, flame]}>
          <Flame w={geo.flameW} color={REVEAL_COLORS.white} />
          <Animated.View style={[StyleSheet.absoluteFill, orange]}>
            <Flame w={geo.flameW} color={REVEAL_COLORS.flame} />
          </Animated.View>
        </Animated.View>
        <Animated.View style={[styles.wordLine, word]}>
          <Text variant="largeTitle" style={styles.word}>
            {WORD_MARK}
          </Text>
        </Animated.View>
      </Animated.View>

      <Animated.View
        style={[
          styles.spark,
          { left: geo.sparkX - SPARK_BOX / 2, top: geo.sparkY - SPARK_BOX / 2 },
          spark,
        ]}
      >
        <View style={[styles.disc, { width: 60, height: 60, borderRadius: 30, opacity: 0.18 }]} />
        <View style={[styles.disc, { width: 36, height: 36, borderRadius: 18, opacity: 0.35 }]} />
        <View style={[styles.disc, { width: 18, height: 18, borderRadius: 9 }]} />
      </Animated.View>

      {shown ? (
        <View style={[styles.greeting, { top: geo.greetingTop }]} testID="v-launch-greeting">
          <Animated.View style={line0}>
            <Text variant="subhead" center style={styles.date}>
              {shown.date}
            </Text>
          </Animated.View>
          <Animated.View style={[styles.titleGap, line1]}>
            <Text variant="largeTitle" center numberOfLines={3} style={styles.title}>
              {shown.title}
            </Text>
          </Animated.View>
          {shown.subtitle ? (
            <Animated.View style={[styles.subtitleGap, line2]}>
              <Text variant="body" center style={styles.subtitle}>
                {shown.subtitle}
              </Text>
            </Animated.View>
          ) : null}
        </View>
      ) : null}

      <Animated.View style={[StyleSheet.absoluteFill, styles.pictureBox, picture]} pointerEvents="none">
        <Image
          source={SPLASH}
          resizeMode="contain"
          fadeDuration={0}
          style={styles.picture}
          onLoad={() => starter.current?.pictureReady()}
        />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The overlay carries both zIndex and elevation because Android also orders views by elevation.
 * The picture box repeats the background colour, so the bands left by 'contain' do not show the
 * scene behind.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: REVEAL_COLORS.background,
  },
  block: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  wordLine: { height: 40, marginTop: 22, justifyContent: 'center' },
  word: {
    color: REVEAL_COLORS.white,
    fontSize: 34,
    lineHeight: 40,
    letterSpacing: -0.6,
    fontWeight: '700',
  },
  spark: { position: 'absolute', width: SPARK_BOX, height: SPARK_BOX, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', backgroundColor: REVEAL_COLORS.flame },
  greeting: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  date: { color: REVEAL_COLORS.date, fontWeight: '600' },
  titleGap: { marginTop: 10 },
  title: { color: REVEAL_COLORS.white, fontSize: 34, lineHeight: 38, letterSpacing: -0.8, fontWeight: '700' },
  subtitleGap: { marginTop: 12 },
  subtitle: { color: REVEAL_COLORS.subtitle },
  pictureBox: { backgroundColor: REVEAL_COLORS.background },
  picture: { width: '100%', height: '100%' },
});
