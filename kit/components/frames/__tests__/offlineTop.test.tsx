/*
 * Renders a scroll screen inside the offline shift, with a tab-bar height provided, and reads two
 * top paddings: the shift's and the scroll content's. Their sum is checked online and then
 * offline, so the test holds whichever of the two carries the status bar, but fails when both do.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureMonitor } from '../../../../core/offline/__fixtures__/monitor';
import { OfflineShift, OFFLINE_BANNER_H } from '../../../../core/offline/offline';
import { renderKit } from '../../../testing/kitRender';
import { screenTop } from '../../../tokens/space';
import * as insets from '../../layout/insets';
import { TabBarHeightContext } from '../inTabs';
import { ScreenScroll } from '../ScreenScroll';

jest.mock('../../glass/liquidGlass', () => ({ LIQUID_GLASS: false }));

/**
 * Called with a connection state, this drives the shift in place of a real network change.
 */
const report = captureMonitor();

const STATUS_BAR = 47;
const paddingTop = () => StyleSheet.flatten(screen.getByTestId('v-scroll').props.contentContainerStyle).paddingTop as number;
/**
 * The shift may set no top padding at all; that counts as 0, so the sum stays a number.
 */
const shift = () => StyleSheet.flatten(screen.getByTestId('offline-shift').props.style).paddingTop ?? 0;

// Reports a connection again so the offline state does not outlive the test.
afterEach(() => act(() => report({ isConnected: true })));

describe('a tab screen under the offline shift', () => {
  it('leaves the status bar to the shift, so its room is not counted twice', () => {
    // Both inset sources, this spy and the option given to `renderKit`, must carry the same 47, or
    // the two paddings would be based on different status bars.
    jest.spyOn(insets, 'startupInsets').mockReturnValue({ top: STATUS_BAR, bottom: 34, left: 0, right: 0 });
    renderKit(
      <OfflineShift>
        <TabBarHeightContext.Provider value={56}>
          <ScreenScroll />
        </TabBarHeightContext.Provider>
      </OfflineShift>,
      { insets: { top: STATUS_BAR, bottom: 34 } },
    );
    expect(shift() + paddingTop()).toBe(screenTop(STATUS_BAR));
    act(() => report({ isConnected: false }));
    // The status bar's room is counted once (by the shift), then the banner, then the frame's own top.
    expect(shift() + paddingTop()).toBe(STATUS_BAR + OFFLINE_BANNER_H + screenTop(0));
  });
});
