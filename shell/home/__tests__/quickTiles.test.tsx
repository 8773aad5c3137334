import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { ShutoffItem } from '@/core/data/shutoffs';
import { useT } from '@/core/i18n';
import { ICON_STYLES, SERVICE_GLYPHS, ServiceTile, serviceObject, useIconStyle } from '@/kit';
import { setTheme } from '@/kit/theme/runtime';
import { renderKit, resetKit } from '@/kit/testing/kitRender';

import { QuickTiles } from '../QuickTiles';
import { QUICK_TILES, quickTileBadges } from '../quickTiles';

const mockPush = jest.fn();
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: jest.fn(), navigate: mockNavigate, canDismiss: () => false }) }));

const SHUTOFF: ShutoffItem = {
  id: 1,
  type: 'water',
  typeLabel: 'Вода',
  reason: 'Ремонт',
  reasonKk: null,
  addresses: ['ул. Абая, 1'],
  district: null,
  startTime: '2026-12-27T08:00:00Z',
  endTime: null,
  isActive: true,
  isEmergency: false,
  isCancelled: false,
};
const DUTY = [{ id: 7 }];

/** The same eight tiles drawn the way the other screens draw services: found by name in the catalogue. */
function CatalogueTiles() {
  const t = useT();
  const badges = quickTileBadges([SHUTOFF], DUTY);
  const rows = [QUICK_TILES.slice(0, 4), QUICK_TILES.slice(4, 8)];
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r}>
          {row.map((tile) => (
            <ServiceTile
              key={tile.key}
              variant="card"
              name={tile.name}
              art={tile.art}
              // "More" is no service of the catalogue: its glyph is the tile's own.
              icon={tile.name ? undefined : tile.icon}
              label={t(tile.key, tile.fallback)}
              badge={badges[tile.key]}
              onPress={() => undefined}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The service cards a rendering draws, as plain data. */
function cardsDrawn(ui: ReactElement): unknown[] {
  const view = renderKit(ui);
  // Each drawing names its gradients with an id of its own: the same drawing, compared, has them removed.
  const cards = cardsOf(JSON.parse(JSON.stringify(view.toJSON()).replace(/s_r_[0-9a-z]+_/g, 's_')));
  view.unmount();
  return cards;
}

beforeEach(() => {
  resetKit();
  mockPush.mockReset();
});
afterAll(() => act(() => useIconStyle.getState().setStyle('objectsOpen')));

describe('home quick tiles', () => {
  it('name the glyph and picture the catalogue gives their keys', () => {
    for (const tile of QUICK_TILES) {
      const key = tile.art ?? tile.name;
      if (tile.name) expect(tile.icon).toBe(SERVICE_GLYPHS[tile.name as keyof typeof SERVICE_GLYPHS]);
      expect(tile.picture).toBe(serviceObject(key));
    }
  });

  it.each(ICON_STYLES.flatMap((style) => [[style, 'light'] as const, [style, 'dark'] as const]))(
    'in the %s style and the %s theme draw just as the catalogue tiles do',
    (style, theme) => {
      act(() => useIconStyle.getState().setStyle(style));
      if (theme === 'dark') setTheme('zazavorDark');
      // The home lays its rows in the gutter; the cards inside must be the same drawing.
      const home = cardsDrawn(<QuickTiles shutoffs={[SHUTOFF]} dutyPharmacies={DUTY} />);
      expect(home).toHaveLength(8);
      expect(home).toEqual(cardsDrawn(<CatalogueTiles />));
    },
  );

  it('open their route when pressed, and carry the shutoff and duty-pharmacy badges', () => {
    renderKit(<QuickTiles shutoffs={[SHUTOFF]} dutyPharmacies={DUTY} />);
    fireEvent.press(screen.getByLabelText('Отключения, 1'));
    expect(mockPush).toHaveBeenLastCalledWith('/shutoffs');
    fireEvent.press(screen.getByLabelText('Аптеки, 24/7'));
    expect(mockPush).toHaveBeenLastCalledWith('/pharmacies');
    fireEvent.press(screen.getByLabelText('Ещё'));
    // A tab's tile opens the tab (the home is one of the tabs: a tab switch), never a screen pushed over them.
    expect(mockNavigate).toHaveBeenLastCalledWith('/services');
  });
});

interface Node {
  props?: { testID?: string };
  children?: (Node | string)[] | null;
}

/** Every service card of a rendered tree, with all it holds. */
function cardsOf(tree: unknown): unknown[] {
  const out: unknown[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const n = node as Node;
    if (n.props?.testID === 'v-service-card') out.push(n);
    else n.children?.forEach(walk);
  };
  walk(tree);
  return out;
}
