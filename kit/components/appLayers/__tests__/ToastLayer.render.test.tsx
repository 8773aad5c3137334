import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { toast } from '../toast';
import { ToastLayer } from '../ToastLayer';
// The layer fetches its presenter when the first toast is raised. Loaded here, with the file,
// the presenter's code is made ready before any test's clock runs: on a fresh machine that
// is half a minute of transforming that otherwise fell inside the test's own time limit.
import '../toastHost';

describe('ToastLayer with the real presenter', () => {
  // The shown toast's own close timer would outlive the file.
  afterEach(() => act(() => toast.dismiss()));

  it('shows a toast with its action and calls the handler on press', async () => {
    render(<ToastLayer />);
    const onPress = jest.fn();
    await act(async () => {
      toast.error('Не удалось отменить', { action: { label: 'Ещё раз', onPress } });
    });
    expect(await screen.findByText('Не удалось отменить')).toBeTruthy();
    fireEvent.press(screen.getByText('Ещё раз'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
