/*
 * Checks the service tiles and their icon-style store through rendered output. The tests get the
 * modules from freshServices, which first puts a value in storage and then makes the shared store
 * read it, so a style left by an earlier test does not leak in. Colours and sizes are compared
 * with literal values, so a change of theme, tint table or rounding shows up here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SirenIcon } from 'phosphor-react-native';
import { StyleSheet } from 'react-native';
import { kv } from '../../../../core/storage/kv';
import { renderKit, resetKit } from '../../../testing/kitRender';
import * as services from '..';
import { ICON_STYLE_KEY } from '../iconStyle';

/**
 * Merges the style arrays of an element into one object, in which later entries win as they do on
 * screen.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/** The service modules with the icon-style store read afresh from what is stored. */
function freshServices(stored?: string) {
  // No argument stands for a first start with nothing stored, so the key is removed and the
  // default style applies.
  if (stored === undefined) kv.remove(ICON_STYLE_KEY);
  else kv.set(ICON_STYLE_KEY, stored);
  // The store is created once when its module loads, so changing storage alone would not reach it.
  // The read has to come after the write above.
  services.reloadIconStyle();
  return services;
}

beforeEach(resetKit);

describe('icon style store', () => {
  // Matching is exact and case-sensitive: 'tiles' is accepted, while 'Tiles' and the unknown
  // 'squircle' fall back to the default.
  it.each([
    [undefined, 'objectsOpen'],
    ['tiles', 'tiles'],
    ['Tiles', 'objectsOpen'],
    ['', 'objectsOpen'],
    ['squircle', 'objectsOpen'],
  ])('stored %p reads as %s', (stored, style) => {
    const { useIconStyle } = freshServices(stored);
    expect(useIconStyle.getState().style).toBe(style);
  });

  // Reading falls back to the default in memory without repairing storage; setStyle is what
  // writes. The last reload shows that the written value is one the reader accepts.
  it('an unreadable value is left in the store until a style is picked, then written', () => {
    const { useIconStyle } = freshServices('Tiles');
    expect(kv.getString(ICON_STYLE_KEY)).toBe('Tiles');
    act(() => useIconStyle.getState().setStyle('glyph'));
    expect(kv.getString(ICON_STYLE_KEY)).toBe('glyph');
    expect(freshServices('glyph').useIconStyle.getState().style).toBe('glyph');
  });

  // The tile gets no iconStyle, so it follows the store. The tint plate disappears and the bare
  // megaphone of the appeals key takes its place without a rerender from the test.
  it('redraws every card tile at once when the style changes', () => {
    const { ServiceTile, useIconStyle } = freshServices('tiles');
    renderKit(<ServiceTile variant="card" name="appeals" label="Обращения" />);
    expect(screen.getByTestId('v-service-tint')).toBeTruthy();
    act(() => useIconStyle.getState().setStyle('glyph'));
    expect(screen.queryByTestId('v-service-tint')).toBeNull();
    expect(screen.getByTestId('phosphor-react-native-megaphone-fill')).toBeTruthy();
  });
});

describe('ServiceTile card variant', () => {
  it('emergency in the tiles style is a red danger card with a white siren and label, no shadow', () => {
    const { ServiceTile } = freshServices();
    // The store holds the default open style here, so the red card also shows that the iconStyle
    // prop takes precedence.
    renderKit(<ServiceTile variant="card" name="emergency" label="112" iconStyle="tiles" />);
    expect(flat('v-service-card')).toMatchObject({ backgroundColor: '#C4281E', paddingTop: 8, paddingBottom: 8 });
    expect(flat('v-service-card').shadowOpacity).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('112').props.style).color).toBe('#FFFFFF');
  });

  // The same service as above in an open style: danger no longer affects the card or the label
  // colour, and the picture is drawn as for other services.
  it('emergency in objectsOpen is no danger card: its picture on no card, label in text', () => {
    const { ServiceTile } = freshServices();
    renderKit(<ServiceTile variant="card" name="emergency" label="112" iconStyle="objectsOpen" />);
    expect(flat('v-service-card').backgroundColor).toBeUndefined();
    expect(screen.getByTestId('v-service-object')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('112').props.style).color).toBe('#0B1A33');
  });

  // Covers the closed styles. The danger prop is enough by itself, as there is no name to look up.
  it.each(['glyph', 'tiles', 'objects'] as const)('icon + danger without name or art in %s is a danger card', (style) => {
    const { ServiceTile } = freshServices();
    renderKit(<ServiceTile variant="card" icon={SirenIcon} danger label="SOS" iconStyle={style} />);
    expect(flat('v-service-card').backgroundColor).toBe('#C4281E');
  });

  // With neither art nor name there is no tint key, so the directory pair applies and danger adds
  // no red. The radius is 56 × 0.235 = 13.16, rounded to 13.
  it('icon + danger in an open style is a directory-grey tile with a white glyph', () => {
    const { ServiceTile } = freshServices();
    renderKit(<ServiceTile variant="card" icon={SirenIcon} danger label="SOS" iconStyle="tilesOpen" />);
    expect(flat('v-service-tint')).toMatchObject({ backgroundColor: '#4B5A6B', width: 56, borderRadius: 13 });
  });

  // The egov key has a glyph but no tint of its own, hence the grey. The closed style gives a side
  // of 40 and a radius of 9 (9.4 rounded).
  it('keys without a picture fall back to the tinted tile of the same size class', () => {
    const { ServiceTile } = freshServices();
    renderKit(<ServiceTile variant="card" name="egov" label="eGov" iconStyle="objects" />);
    expect(flat('v-service-tint')).toMatchObject({ width: 40, borderRadius: 9, backgroundColor: '#4B5A6B' });
  });

  it('a text badge joins the spoken label; a dot badge is not drawn on cards', () => {
    const { ServiceTile } = freshServices();
    const view = renderKit(
      <ServiceTile variant="card" name="pharmacy" label="Аптеки" badge={{ text: '24/7', tone: 'green' }} onPress={jest.fn()} />,
    );
    expect(screen.getByLabelText('Аптеки, 24/7')).toBeTruthy();
    expect(flat('v-service-badge').backgroundColor).toBe('#12803E');
    // The rerender replaces the text badge with a dot on the same card, so both queries below must
    // come back empty.
    view.rerender(<ServiceTile variant="card" name="pharmacy" label="Аптеки" badge="dot" />);
    expect(screen.queryByTestId('v-service-badge')).toBeNull();
    expect(screen.queryByTestId('v-service-dot')).toBeNull();
  });
});

describe('square tile and ServiceIcon', () => {
  // Without a handler the tile is not wrapped in a pressable, so no button role exists.
  it('a dot badge without onPress shows the dot and takes no presses', () => {
    const { ServiceTile } = freshServices();
    renderKit(<ServiceTile name="news" label="Новости" badge="dot" />);
    expect(screen.getByTestId('v-service-dot')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a pressable square tile speaks its label and presses', () => {
    const onPress = jest.fn();
    const { ServiceTile } = freshServices();
    renderKit(<ServiceTile name="news" label="Новости" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Новости'));
    expect(onPress).toHaveBeenCalled();
  });

  // Columns are size, expected element, plate radius and glyph size. The bare form at 29 has no
  // radius to check, and its glyph stops at 22. At 36, the smallest plate, 36 × 18 / 62 = 10.45
  // gives 10 and 36 × 24 / 52 = 16.6 gives 17.
  it.each([
    [29, 'v-row-glyph', undefined, 22],
    [36, 'v-service-icon', 10, 17],
    [44, 'v-service-icon', 13, 20],
    [54, 'v-service-icon', 16, 25],
  ])('ServiceIcon at %s', (size, id, radius, glyph) => {
    const { ServiceIcon } = freshServices();
    renderKit(<ServiceIcon name="meters" size={size} />);
    if (radius !== undefined) expect(flat(id).borderRadius).toBe(radius);
    else expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByTestId('phosphor-react-native-gauge-fill').props.width).toBe(glyph);
  });

  // The appeals key has its own pair and shows the dark half being picked; help is in the glyph
  // catalogue but not among the tints, so it takes the directory grey.
  it('tints: an unknown key takes the directory pair, split by theme', () => {
    const { serviceTint } = freshServices();
    expect(serviceTint('appeals', true)).toBe('#2F6FE0');
    expect(serviceTint('help', false)).toBe('#4B5A6B');
    expect(serviceTint('', true)).toBe('#66778A');
  });
});
