/*
 * Checks what a press of the meter camera's shutter does, with the camera, router and safe-area
 * insets replaced. Each mocked shot stays a pending promise whose resolver is kept in `mockShots`,
 * so a test decides when a picture arrives and what it holds. A shot with a uri lands in the
 * pending photo slot of `../reading` and sends the screen back once; a shot without one leaves the
 * screen open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n, useLocale } from '@/core/i18n';

import { MeterCameraZazavor } from '../MeterCameraZazavor';
import { takePendingMeterPhoto } from '../reading';

jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }) }));

/**
 * `jest.mock` factories are hoisted above the imports and may refer to outer variables only if
 * their names begin with `mock`.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack, replace: jest.fn(), canGoBack: () => true }),
}));

let mockShots: Array<(shot: { uri: string } | undefined) => void> = [];
const mockTake = jest.fn(() => new Promise<{ uri: string } | undefined>((resolve) => mockShots.push(resolve)));
jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const CameraView = React.forwardRef((_props: object, ref: React.Ref<{ takePictureAsync: typeof mockTake }>) => {
    React.useImperativeHandle(ref, () => ({ takePictureAsync: mockTake }));
    return <View />;
  });
  return { CameraView, useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()] };
});

beforeEach(async () => {
  mockShots = [];
  mockTake.mockClear();
  mockBack.mockClear();
  // Taking the photo empties the module-level slot, so a shot left by one test can't be read in
  // the next.
  takePendingMeterPhoto();
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});

describe('the shutter', () => {
  it('two presses within one frame take one picture', async () => {
    render(<MeterCameraZazavor />);
    const shutter = screen.getByLabelText('Сделать снимок');
    // Both presses share one `act`, so no re-render comes between them: a guard kept only in
    // rendered state would let the second one through.
    act(() => {
      fireEvent.press(shutter);
      fireEvent.press(shutter);
    });
    expect(mockTake).toHaveBeenCalledTimes(1);
    await act(async () => mockShots[0]({ uri: 'file:///shot.jpg' }));
    expect(takePendingMeterPhoto()).toBe('file:///shot.jpg');
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('a shot that gives nothing frees the shutter for another press', async () => {
    render(<MeterCameraZazavor />);
    const shutter = screen.getByLabelText('Сделать снимок');
    act(() => {
      fireEvent.press(shutter);
    });
    await act(async () => mockShots[0](undefined));
    act(() => {
      fireEvent.press(screen.getByLabelText('Сделать снимок'));
    });
    expect(mockTake).toHaveBeenCalledTimes(2);
    expect(mockBack).not.toHaveBeenCalled();
  });
});
