/*
 * Runs the theme store, registration and font switch together against a faked system appearance,
 * reading results through the getters and a rendered component. The store belongs to its module
 * and outlives each test, so a test that needs a known state registers the themes again, which
 * rebuilds both records and the active name. The appearance must be faked before registering,
 * because registration reads the scheme and attaches its listener at that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text as RNText } from 'react-native';
import { colors, zazavorDark, zazavorLight, type ColorRole } from '../colors';
import { enableZazavorFont, GEOLOGICA_FAMILY, GEOLOGICA_WEB_STACK, geologicaFace, geologicaFiles } from '../font';
import { resetThemeRegistration, registerZazavorThemes } from '../register';
import { getTheme, getThemeName, setTheme, subscribeTheme, useTheme } from '../runtime';
import { themeFor } from '../theme';

type Listener = (p: { colorScheme: 'light' | 'dark' | null | undefined }) => void;

/**
 * Keeps the latest listener passed to Appearance and returns a function that plays a system change
 * to it. Before registration, or after the subscription is removed, there is no listener and the
 * call does nothing.
 */
function mockAppearance(initial: 'light' | 'dark' | null) {
  let listener: Listener | null = null;
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(initial);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((cb) => {
    listener = cb as Listener;
    return { remove: () => (listener = null) } as ReturnType<typeof Appearance.addChangeListener>;
  });
  return (scheme: 'light' | 'dark' | null) => act(() => listener?.({ colorScheme: scheme }));
}

function Probe() {
  const theme = useTheme();
  return <RNText testID="probe">{`${theme.meta.dark}|${theme.colors.bg}|${theme.font.family ?? 'system'}`}</RNText>;
}

// Without the reset the registered flag would stay set, so the next registerZazavorThemes would
// return early and never attach to that test's fake.
afterEach(() => {
  resetThemeRegistration();
  jest.restoreAllMocks();
});

describe('theme registration and the system appearance', () => {
  it.each([
    ['dark', 'zazavorDark'],
    ['light', 'zazavorLight'],
    [null, 'zazavorLight'],
  ] as const)('a system scheme of %s starts in %s', (scheme, name) => {
    mockAppearance(scheme);
    registerZazavorThemes();
    expect(getThemeName()).toBe(name);
  });

  it('follows appearance changes, and a change to the active scheme switches nothing', () => {
    const change = mockAppearance('light');
    registerZazavorThemes();
    render(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe('false|#F5F7FB|system');

    // The subscription hears store updates, so silence here shows that no state was written, not
    // merely that the name stayed equal.
    const notify = jest.fn();
    const off = subscribeTheme(notify);
    change('light');
    expect(notify).not.toHaveBeenCalled();

    change('dark');
    expect(getThemeName()).toBe('zazavorDark');
    expect(screen.getByTestId('probe').props.children).toBe('true|#0A1020|system');

    // No scheme reported counts as light.
    change(null);
    expect(getThemeName()).toBe('zazavorLight');
    off();
  });

  it('a manual switch lasts until the system appearance changes to the other scheme', () => {
    const change = mockAppearance('light');
    registerZazavorThemes();
    // The active theme is light, so its dark flag is false and the negation selects zazavorDark.
    setTheme(themeFor(!getTheme().meta.dark));
    expect(getThemeName()).toBe('zazavorDark');
    // The system going dark too changes nothing; going back to light wins.
    change('dark');
    expect(getThemeName()).toBe('zazavorDark');
    change('light');
    expect(getThemeName()).toBe('zazavorLight');
  });
});

describe('colour tables', () => {
  // These fills and marks keep one value on either background. For example, dangerFill is #C4281E
  // in both tables, while redDark changes from that value to #FF6B62.
  const fixedRoles: ColorRole[] = [
    'brandOnWhite',
    'callFill',
    'onCallFill',
    'dangerFill',
    'amberFill',
    'redFill',
    'goYellow',
    'goYellowText',
    'flame1',
    'flame2',
  ];
  it.each(fixedRoles)('%s is the same in both themes', (role) => {
    expect(zazavorDark[role]).toBe(zazavorLight[role]);
  });

  it('both tables carry the same roles, and the base palette does not follow the theme', () => {
    expect(Object.keys(zazavorDark).sort()).toEqual(Object.keys(zazavorLight).sort());
    // Adding or removing a role means updating this count as well as both tables.
    expect(Object.keys(zazavorLight)).toHaveLength(42);
    mockAppearance('dark');
    registerZazavorThemes();
    expect(getTheme().colors.surface).toBe('#131B2E');
    expect(colors.surface).toBe('#FFFFFF');
    expect(colors.goYellow).toBe('#FFE901');
    expect(zazavorLight.dangerFill).not.toBe(zazavorLight.redFill);
  });
});

describe('font switch', () => {
  it('patches both themes to Geologica and redraws readers, leaving everything else', () => {
    mockAppearance('light');
    registerZazavorThemes();
    // patchTheme stores new records built by spreading the old ones, so these references still
    // hold the values from before the switch.
    const before = { light: getTheme('zazavorLight'), dark: getTheme('zazavorDark') };
    render(<Probe />);
    act(() => enableZazavorFont());
    expect(screen.getByTestId('probe').props.children).toBe(`false|#F5F7FB|${GEOLOGICA_FAMILY}`);
    for (const name of ['zazavorLight', 'zazavorDark'] as const) {
      const after = getTheme(name);
      expect(after.font.family).toBe('Geologica-Regular');
      const old = name === 'zazavorLight' ? before.light : before.dark;
      // Putting the old font back into the new record leaves a deep comparison that fails if the
      // patch touched any other field.
      expect({ ...after, font: old.font }).toEqual(old);
    }
  });

  it('hands the loader the four faces by name', () => {
    expect(Object.keys(geologicaFiles()).sort()).toEqual([
      'Geologica-Bold',
      'Geologica-Medium',
      'Geologica-Regular',
      'Geologica-SemiBold',
    ]);
  });

  // The pairs sit on both sides of the limits 450, 550 and 650, each of which belongs to the
  // heavier face: 549 is still Medium, 550 is SemiBold. Words other than "bold" and a missing
  // weight count as 400.
  it.each([
    ['600', 'Geologica-SemiBold'],
    ['449', 'Geologica-Regular'],
    ['450', 'Geologica-Medium'],
    ['549', 'Geologica-Medium'],
    ['550', 'Geologica-SemiBold'],
    ['649', 'Geologica-SemiBold'],
    ['650', 'Geologica-Bold'],
    ['900', 'Geologica-Bold'],
    ['bold', 'Geologica-Bold'],
    ['normal', 'Geologica-Regular'],
    [undefined, 'Geologica-Regular'],
  ])('geologicaFace weight %s gives %s with weight normal', (weight, face) => {
    expect(geologicaFace('Geologica-Regular', weight)).toEqual({ fontFamily: face, fontWeight: 'normal' });
  });

  // The web's family chooses its face by weight itself, so its weight must stay.
  it.each([undefined, '', 'System', 'Inter-Bold', GEOLOGICA_WEB_STACK])('a family of %p gives no face', (family) => {
    // The web stack also begins with "Geologica", so the prefix test alone would accept it;
    // geologicaFace has to compare it separately.
    expect(geologicaFace(family, '700')).toBeUndefined();
  });
});
