/*
 * Checks by identity that the kit index passes on three values as the same objects their own
 * modules export, not copies or wrappers.
 */
import * as kit from '..';
import { useIconStyle } from '../components/services/iconStyle';
import { Text } from '../components/text/Text';
import { ScreenScroll } from '../components/frames/ScreenScroll';

describe('kit index', () => {
  it('hands out the very objects of their own modules', () => {
    expect(kit.useIconStyle).toBe(useIconStyle);
    expect(kit.Text).toBe(Text);
    expect(kit.ScreenScroll).toBe(ScreenScroll);
  });
});
