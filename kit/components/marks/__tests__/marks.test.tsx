/*
 * Renders the brand marks, the status line and the ornament strip with the kit's test renderer,
 * then checks their resolved styles, their labels and which parts are left out. Several cases
 * render once and then change the props or the theme, so they also cover updates to a mounted
 * component. The kit is reset before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CheckIcon } from 'phosphor-react-native';
import { StyleSheet } from 'react-native';
import { setTheme } from '../../../theme/runtime';
import { renderKit, resetKit } from '../../../testing/kitRender';
import { AppMark, EgovLogo, GoMark, Ornament, ornamentPhase, StatusLine, StudioCredit } from '..';

/**
 * Merges the style list of the element with this test id into one object. Pass `hidden` for
 * elements kept from screen readers, which the query otherwise skips.
 */
const flat = (id: string, hidden = false) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: hidden }).props.style);

beforeEach(resetKit);

describe('marks', () => {
  it('the app mark under a ring keeps the picture concentric, 3 smaller in radius', () => {
    const view = renderKit(<AppMark size={96} glow={0.4} ring="#FFFFFF" />);
    // The outer radius of 28 less the ring's 3 gives the picture 25, so both curves share a
    // centre. Without a ring, as in the second half, nothing is taken off and the picture has 28.
    expect(flat('v-app-mark')).toMatchObject({ borderRadius: 28, borderWidth: 3, shadowColor: '#001E5A', shadowOpacity: 0.4 });
    expect(flat('v-app-mark-picture')).toMatchObject({ borderRadius: 25 });
    expect(screen.getByLabelText('Меревия')).toBeTruthy();
    view.rerender(<AppMark />);
    expect(flat('v-app-mark')).toMatchObject({ borderWidth: 0, shadowColor: '#0B57D0', shadowOpacity: 0.16 });
    expect(flat('v-app-mark-picture')).toMatchObject({ borderRadius: 28 });
  });

  it('the e-government logo is white in the dark theme even without onFilled; 92 wide at 32', () => {
    renderKit(<EgovLogo />);
    expect(screen.getByTestId('v-egov-logo-blue')).toBeTruthy();
    // The theme changes while the logo is mounted, so this also checks that the logo follows the
    // switch; `act` lets the update finish before the styles are read.
    act(() => setTheme('zazavorDark'));
    expect(flat('v-egov-logo-white')).toMatchObject({ width: 92, height: 32 });
    expect(screen.getByLabelText('eGov Mobile')).toBeTruthy();
  });

  it.each([
    [undefined, 22],
    [20, 25],
    [14, 17],
  ])('GoMark at %s high is %s wide and hidden from screen readers', (height, width) => {
    renderKit(<GoMark height={height} />);
    // The mark is found here because hidden elements are included. The plain query that follows
    // must find nothing, and the two together prove that it is drawn but hidden.
    expect(flat('v-go-mark', true).width).toBe(width);
    expect(screen.queryByTestId('v-go-mark')).toBeNull();
  });

  it('the studio credit without its label still reads the studio name', () => {
    renderKit(<StudioCredit showLabel={false} />);
    expect(screen.queryByText('разработано')).toBeNull();
    expect(screen.getByLabelText('Velkarden')).toBeTruthy();
  });
});

describe('StatusLine', () => {
  it('loading and an icon show the spinner only', () => {
    // Both props are given on purpose: the spinner wins over the icon.
    renderKit(<StatusLine text="Входим…" loading icon={CheckIcon} balanced />);
    expect(screen.getByTestId('v-status-spinner')).toBeTruthy();
    expect(screen.queryByTestId('v-status-icon')).toBeNull();
  });

  it('a green line: text in green, the icon in the stronger green', () => {
    renderKit(<StatusLine text="Добро пожаловать!" icon={CheckIcon} color="green" />);
    expect(StyleSheet.flatten(screen.getByText('Добро пожаловать!').props.style).color).toBe('#12803E');
    expect(screen.getByTestId('v-status-icon').props.color).toBe('#146C3A');
  });

  it('neither spinner nor icon: the text alone, in both layouts', () => {
    const view = renderKit(<StatusLine text="Ждём" />);
    expect(screen.queryByTestId('v-status-spinner')).toBeNull();
    view.rerender(<StatusLine text="Ждём" balanced />);
    expect(screen.getByText('Ждём')).toBeTruthy();
    expect(screen.queryByTestId('v-status-icon')).toBeNull();
  });
});

describe('Ornament', () => {
  it.each([
    [100, 22],
    [56, 0],
    [0, 0],
    [390, 55],
  ])('a strip %s wide has phase %s', (w, phase) => {
    expect(ornamentPhase(w)).toBe(phase);
  });

  it('draws nothing until it knows its width', () => {
    renderKit(<Ornament />);
    const strip = screen.getByTestId('v-ornament', { includeHiddenElements: true });
    expect(strip.children).toHaveLength(0);
    // The test renderer does no layout, so the event that carries the width is fired by hand.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 14 } } });
    expect(strip.children.length).toBeGreaterThan(0);
  });
});
