/*
 * Follows one rating from press to outcome: the spinner while it is pending, the lock once it is
 * taken, the empty stars after a failure. Most cases pass an onRate whose promise the test settles
 * by hand, so the pending state can be inspected and double taps placed inside it. What is lit or
 * locked is read from each star's accessibility state; the last case looks at the drawn colours.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { zazavorLight } from '../../../theme/colors';
import { RatingStars } from '../RatingStars';

/**
 * Reads the `selected` flag rather than the colour. It throws while the spinner is up, since the
 * stars are not rendered then.
 */
const starColors = () => [1, 2, 3, 4, 5].map((n) => {
  const star = screen.getByTestId(`v-star-${n}`);
  return star.props.accessibilityState.selected ? 'lit' : 'off';
});

/**
 * A promise the test settles itself. The executor runs synchronously, so both functions are
 * assigned before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('RatingStars', () => {
  it('with a value shows that many amber stars and none reacts', async () => {
    const onRate = jest.fn(() => Promise.resolve());
    render(<RatingStars value={3} onRate={onRate} />);
    expect(starColors()).toEqual(['lit', 'lit', 'lit', 'off', 'off']);
    // A value above 0 locks the stars from the first render, so even an unlit star must not send a
    // rating.
    await userEvent.setup().press(screen.getByTestId('v-star-5'));
    expect(onRate).not.toHaveBeenCalled();
  });

  it('a press fills up to the star, waits with a spinner, then locks when the rating is taken', async () => {
    const d = deferred();
    const onRate = jest.fn(() => d.promise);
    render(<RatingStars onRate={onRate} />);
    await userEvent.setup().press(screen.getByTestId('v-star-4'));
    expect(onRate).toHaveBeenCalledWith(4);
    expect(screen.getByTestId('v-rating-busy')).toBeTruthy();
    // The async act lets the code after `await onRate` finish, so the lock is set and the spinner
    // gone before the stars are read.
    await act(async () => d.resolve());
    expect(starColors()).toEqual(['lit', 'lit', 'lit', 'lit', 'off']);
    await userEvent.setup().press(screen.getByTestId('v-star-2'));
    expect(onRate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('v-star-1').props.accessibilityState.disabled).toBe(true);
  });

  it.each([
    ['another star', 4, 2],
    ['the same star', 3, 3],
  ])('a second tap on %s before the spinner shows sends no second rating', async (_l, a, b) => {
    const d = deferred();
    // A second call would get a promise that resolves, so a broken guard shows up as a wrong call
    // count and not as an unrelated error.
    const onRate = jest.fn().mockReturnValueOnce(d.promise).mockResolvedValue(undefined);
    render(<RatingStars onRate={onRate} />);
    // Both stars are looked up before the taps, because the spinner replaces them once the first
    // tap is rendered.
    const first = screen.getByTestId(`v-star-${a}`);
    const second = screen.getByTestId(`v-star-${b}`);
    // Both taps land in one frame, before the stars give way to the spinner.
    act(() => {
      // The outer act holds back rendering until both presses are done. The busy state cannot stop
      // the second one; only the ref set inside the first press can.
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect(onRate).toHaveBeenCalledTimes(1);
    expect(onRate).toHaveBeenCalledWith(a);
    await act(async () => d.resolve());
    expect(onRate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('v-star-1').props.accessibilityState.disabled).toBe(true);
  });

  it('after a failure, the next press rates once more, and only once', async () => {
    const d = deferred();
    // The second rating never settles, so the component stays busy and the double tap on 5 is
    // judged against a pending guard.
    const onRate = jest.fn().mockReturnValueOnce(d.promise).mockReturnValue(new Promise(() => undefined));
    render(<RatingStars onRate={onRate} />);
    await userEvent.setup().press(screen.getByTestId('v-star-4'));
    await act(async () => d.reject(new Error('rate 500')));
    const five = screen.getByTestId('v-star-5');
    act(() => {
      fireEvent.press(five);
      fireEvent.press(five);
    });
    // One call for the failed 4 and one for the two taps on 5: the failure lifted the guard, and
    // the next press took it again.
    expect(onRate.mock.calls).toEqual([[4], [5]]);
  });

  it('a failed rating empties the stars and lets the resident start over', async () => {
    const d = deferred();
    const onRate = jest.fn().mockReturnValueOnce(d.promise).mockResolvedValue(undefined);
    render(<RatingStars onRate={onRate} />);
    await userEvent.setup().press(screen.getByTestId('v-star-4'));
    await act(async () => d.reject(new Error('rate 500')));
    expect(starColors()).toEqual(['off', 'off', 'off', 'off', 'off']);
    await userEvent.setup().press(screen.getByTestId('v-star-2'));
    expect(onRate).toHaveBeenLastCalledWith(2);
  });

  it('disabled shows the stars but none reacts', async () => {
    const onRate = jest.fn(() => Promise.resolve());
    // With value 0 the stars are not locked, so `disabled` alone has to stop the press.
    render(<RatingStars value={0} disabled onRate={onRate} />);
    await userEvent.setup().press(screen.getByTestId('v-star-1'));
    expect(onRate).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });

  it('a later value does not move or lock the stars', () => {
    const { rerender } = render(<RatingStars value={0} onRate={() => Promise.resolve()} />);
    // State takes its initial value on mount only, so the new 5 neither fills the stars nor locks
    // them.
    rerender(<RatingStars value={5} onRate={() => Promise.resolve()} />);
    expect(starColors()).toEqual(['off', 'off', 'off', 'off', 'off']);
    expect(screen.getByTestId('v-star-1').props.accessibilityState.disabled).toBe(false);
  });

  it('labels each star with its number', () => {
    render(<RatingStars onRate={() => Promise.resolve()} />);
    expect(screen.getByLabelText('Оценить на 4 из 5')).toBeTruthy();
  });

  it('draws lit stars in amber and the rest in the border colour', () => {
    render(<RatingStars value={1} onRate={() => Promise.resolve()} />);
    const svgColor = (n: number) => {
      const star = screen.getByTestId(`v-star-${n}`);
      // Takes the first node under the star that has a `color` prop, which is the icon; a colour
      // prop added on a wrapper would be found instead.
      const glyph = star.findAll((node) => node.props.color !== undefined)[0];
      return glyph.props.color;
    };
    expect(svgColor(1)).toBe(zazavorLight.amber);
    expect(svgColor(2)).toBe(zazavorLight.border);
  });
});
