/*
 * Checks the thumbnail strip, the picker's tiles and the functions that merge new picks into a
 * list. Components are rendered and pressed through the testing library, while the picking
 * functions run against a mocked expo-image-picker, so no native screen opens. An async case sets
 * what the mocks resolve to, calls pickPhotos and compares the status and list it gets back. The
 * mocks are shared by the whole file; the last block clears their calls and grants both
 * permissions before each of its cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PhotoPicker } from '../PhotoPicker';
import { PhotoStrip } from '../PhotoStrip';
import { addPhotos, pickPhotos, roomLeft } from '../pickPhotos';

// Jest hoists this call above the imports, so pickPhotos receives these functions too. Bare as
// they are, they return undefined; a case that reaches a launch has to set its result first.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * The same mock object that pickPhotos calls through, so a result set here is the one it sees.
 */
const picker = jest.requireMock('expo-image-picker') as Record<string, jest.Mock>;

const LABELS = { addLabel: 'Добавить фото', removeLabel: 'Удалить фото' };

describe('PhotoStrip', () => {
  it('takes no space at all without photos', () => {
    const { toJSON } = render(<PhotoStrip photos={[]} onOpen={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });

  it('opens the full photo of the tapped thumbnail', () => {
    const onOpen = jest.fn();
    render(
      <PhotoStrip
        photos={[
          { thumbUri: 'https://x/t1.jpg', fullUri: 'https://x/1.jpg' },
          { thumbUri: 'https://x/t2.jpg', fullUri: 'https://x/2.jpg' },
        ]}
        onOpen={onOpen}
        accessibilityLabel="Открыть фото"
      />,
    );
    const thumbs = screen.getAllByLabelText('Открыть фото');
    expect(thumbs).toHaveLength(2);
    // The second thumbnail is pressed, so a strip that opened the first photo whatever was tapped
    // would fail.
    fireEvent.press(thumbs[1]);
    expect(onOpen).toHaveBeenCalledWith('https://x/2.jpg');
  });
});

describe('PhotoPicker limits', () => {
  const photos = (n: number) => Array.from({ length: n }, (_, i) => `file:///p${i}.jpg`);

  // Columns are name, photo count, limit and what must be on screen. The wide button belongs to
  // the empty list and the add tile to a list with room; no row expects both. Five photos under a
  // limit of 3 still give five tiles.
  it.each([
    ['no photos, limit 3', 0, 3, { wide: true, tiles: 0, addTile: false }],
    ['no photos, limit 0: the wide button still shows', 0, 0, { wide: true, tiles: 0, addTile: false }],
    ['under the limit', 2, 3, { wide: false, tiles: 2, addTile: true }],
    ['at the limit', 3, 3, { wide: false, tiles: 3, addTile: false }],
    ['over the limit: all shown, no add tile', 5, 3, { wide: false, tiles: 5, addTile: false }],
  ])('%s', (_l, count, max, want) => {
    render(<PhotoPicker photos={photos(count)} max={max} onAdd={jest.fn()} onRemove={jest.fn()} {...LABELS} />);
    expect(screen.queryByTestId('v-button') !== null).toBe(want.wide);
    expect(screen.queryAllByTestId('v-picked-photo')).toHaveLength(want.tiles);
    expect(screen.queryByTestId('v-photo-add') !== null).toBe(want.addTile);
  });

  it('removing the last photo brings the wide add button back', () => {
    // Holds the list as a parent screen would: the removal reaches the picker as a shorter
    // `photos` prop.
    function Host() {
      const [list, setList] = useState(['file:///only.jpg']);
      return <PhotoPicker photos={list} max={3} onAdd={jest.fn()} onRemove={(u) => setList(list.filter((x) => x !== u))} {...LABELS} />;
    }
    render(<Host />);
    fireEvent.press(screen.getByLabelText('Удалить фото'));
    expect(screen.queryAllByTestId('v-picked-photo')).toHaveLength(0);
    expect(screen.getByText('Добавить фото')).toBeTruthy();
  });

  it('the remove button reports the photo\'s address and the add tile calls onAdd', () => {
    const onRemove = jest.fn();
    const onAdd = jest.fn();
    render(<PhotoPicker photos={['file:///a.jpg', 'file:///b.jpg']} max={4} onAdd={onAdd} onRemove={onRemove} {...LABELS} hint="До 4 фото" />);
    fireEvent.press(screen.getAllByLabelText('Удалить фото')[1]);
    expect(onRemove).toHaveBeenCalledWith('file:///b.jpg');
    fireEvent.press(screen.getByLabelText('Добавить фото'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('До 4 фото')).toBeTruthy();
  });
});

describe('picking photos', () => {
  // clearAllMocks forgets calls but keeps results, so a permission refused in one case would leak
  // into the next unless granted again here.
  beforeEach(() => {
    jest.clearAllMocks();
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
  });

  // Four photos under 3 would give -1 and are raised to 0; a limit of 2.7 is floored to 2 before
  // the subtraction.
  it.each([
    [[], 3, 3],
    [['a', 'b'], 3, 1],
    [['a', 'b', 'c', 'd'], 3, 0],
    [[], 2.7, 2],
  ])('room left for %j under %d is %d', (current, max, room) => {
    expect(roomLeft(current, max)).toBe(room);
  });

  it('keeps to the limit and to unique addresses', () => {
    // 'b' is appended, 'a' is skipped as already there, 'c' takes the third place, and the loop
    // stops before 'd'.
    expect(addPhotos(['a'], ['b', 'a', 'c', 'd'], 3)).toEqual(['a', 'b', 'c']);
  });

  it('asks the library for no more than the room left and appends the picks', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///n1' }, { uri: 'file:///n2' }] });
    const out = await pickPhotos(['file:///old'], 3, 'library');
    // One photo under a limit of 3 leaves room for 2, and room above 1 is what turns multiple
    // selection on.
    expect(picker.launchImageLibraryAsync.mock.calls[0][0]).toMatchObject({ selectionLimit: 2, allowsMultipleSelection: true });
    expect(out).toEqual({ status: 'picked', photos: ['file:///old', 'file:///n1', 'file:///n2'] });
  });

  it('does not open anything when the list is full', async () => {
    const out = await pickPhotos(['a', 'b'], 2, 'camera');
    expect(out.status).toBe('full');
    // The full list returns before the permission step, so the resident is not asked for nothing.
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused permission', () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false }), 'denied'],
    ['a cancelled camera', () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }), 'cancelled'],
    ['a failing camera', () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera')), 'failed'],
  ])('%s leaves the list as it was', async (_l, arrange, status) => {
    // Runs after beforeEach, so it overrides one granted or unset step and leaves the others as
    // they were.
    arrange();
    const out = await pickPhotos(['file:///keep'], 3, 'camera');
    expect(out.status).toBe(status);
    expect(out.photos).toEqual(['file:///keep']);
  });
});
