/*
 * Tests the sky component with its canvas loader replaced by a mock, so the props meant for the
 * canvas can be read without a GPU. Each test renders, fires a layout event by hand and then looks
 * at the fill, the loader calls or the last recorded props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderKit, setReducedMotion, resetKit } from '@/kit/testing/kitRender';

import { LiveSky } from '../LiveSky';
import type { MoonState } from '../moon';
import { skyScene } from '../scene';
import type { SkyCanvasProps } from '../sky/SkyCanvas';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the other code and rejects
 * factories that use outside variables named otherwise.
 */
const mockSeen: SkyCanvasProps[] = [];
function MockCanvas(props: SkyCanvasProps) {
  mockSeen.push(props);
  return <View testID="mock-sky-canvas" />;
}
const mockLoad = jest.fn(async () => MockCanvas);
// The inner arrow reads mockLoad only when called, by which time the constant has been set.
jest.mock('../sky/loadSkyCanvas', () => ({ loadSkyCanvas: () => mockLoad() }));
jest.mock('expo-router', () => ({ useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]) }));

const MOON: MoonState = { phase: 0.3, dir: [1, 0], visible: 1, rise: null };
const SCENE = skyScene('04d', 720, null, null);

afterEach(() => {
  resetKit();
  // Emptied in place, because MockCanvas keeps pushing to this same array.
  mockSeen.length = 0;
  mockLoad.mockClear();
});

async function layOut(width: number) {
  const root = screen.getByTestId('sky-fill').parent;
  // The async act also lets the loader's promise settle, so the canvas is mounted before the
  // assertions run.
  await act(async () => {
    fireEvent(root!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
  });
}

describe('LiveSky', () => {
  it('with no width is the plain top-colour fill and loads nothing', async () => {
    renderKit(<LiveSky scene={SCENE} moon={MOON} />);
    await layOut(0);
    expect(screen.getByTestId('sky-fill')).toHaveStyle({ backgroundColor: 'rgb(60,85,124)' });
    expect(screen.queryByTestId('mock-sky-canvas')).toBeNull();
    expect(mockLoad).not.toHaveBeenCalled();
  });

  it('puts the canvas over the fill once laid out, running while in front', async () => {
    renderKit(<LiveSky scene={SCENE} moon={MOON} />);
    await layOut(390);
    expect(screen.getByTestId('mock-sky-canvas')).toBeTruthy();
    expect(mockSeen.at(-1)).toMatchObject({ running: true, reduced: false, layout: { width: 390, height: 800, safe: [0, 1] } });
  });

  it('under reduced motion draws a still sky', async () => {
    setReducedMotion(true);
    renderKit(<LiveSky scene={SCENE} moon={MOON} />);
    await layOut(390);
    expect(mockSeen.at(-1)).toMatchObject({ running: false, reduced: true });
  });
});
