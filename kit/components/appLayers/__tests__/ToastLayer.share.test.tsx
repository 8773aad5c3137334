import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { shareLink } from '../../../../core/links/actions';
import { toast } from '../toast';
import { ToastLayer } from '../ToastLayer';
// The layer fetches its presenter when the first toast is raised. Loaded here, with the file,
// the presenter's code is made ready before any test's clock runs: on a fresh machine that
// is half a minute of transforming that otherwise fell inside the test's own time limit.
import '../toastHost';

describe('ToastLayer and a share that falls back to copying', () => {
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    // The shown toast's own close timer would outlive the file.
    act(() => toast.dismiss());
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('shows that the link was copied', async () => {
    render(<ToastLayer />);
    const writeText = jest.fn().mockResolvedValue(undefined);
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true, writable: true });
    await act(async () => {
      // Only the share's first, synchronous step runs as the web: the presenter stays native.
      const os = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      try {
        shareLink('Ремонт на Абая', '/n/9011');
      } finally {
        Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(writeText).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Ссылка скопирована')).toBeTruthy();
  });
});
