/*
 * Checks the paddings and styles the layout parts end up with, by rendering them and reading their
 * flattened styles. The gutter tests set a left inset of 47 and show that it is added once, either
 * by the frame or by the gutter inside it. The other tests cover which children get a cell, what
 * `Fill` and `Section` set, and how the see-all control of a shelf changes with its props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { renderKit, resetKit } from '../../../testing/kitRender';
import { ScreenScroll } from '../../frames/ScreenScroll';
import { Gutter } from '../Gutter';
import { Section, Shelf } from '../Section';
import { Fill, Grid2, Rail } from '../Stacks';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

beforeEach(resetKit);

/**
 * A gutter with the default base, so its paddings reveal which side insets the frame around it has
 * left.
 */
function Probe() {
  return (
    <Gutter testID="probe">
      <View />
    </Gutter>
  );
}

describe('gutter and side insets', () => {
  it('inside a padded frame in landscape a nested gutter adds only its base', () => {
    renderKit(
      <ScreenScroll>
        <Probe />
      </ScreenScroll>,
      { insets: { left: 47 } },
    );
    // The frame takes 16 + 47 = 63 on the left and 16 + 0 on the right, then reports side insets
    // of 0 to its children. Without that the probe would add the 47 a second time.
    expect(StyleSheet.flatten(screen.getByTestId('v-scroll').props.contentContainerStyle)).toMatchObject({ paddingLeft: 63, paddingRight: 16 });
    expect(flat('probe')).toMatchObject({ paddingLeft: 16, paddingRight: 16 });
  });

  it('inside an edge-to-edge frame the gutter brings the side inset itself', () => {
    renderKit(
      <ScreenScroll edgeToEdge>
        <Probe />
      </ScreenScroll>,
      { insets: { left: 47 } },
    );
    expect(flat('probe')).toMatchObject({ paddingLeft: 63, paddingRight: 16 });
  });

  it('a rail inside an edge-to-edge screen starts 16 plus the inset from the edge', () => {
    renderKit(
      <ScreenScroll edgeToEdge>
        <Rail>
          <RNText>карта</RNText>
        </Rail>
      </ScreenScroll>,
      { insets: { left: 47 } },
    );
    // The padding belongs to the scrolled content, not to the scroller, so the cards start at 63
    // yet can slide up to the screen's edge.
    expect(StyleSheet.flatten(screen.getByTestId('v-rail').props.contentContainerStyle)).toMatchObject({ paddingLeft: 63 });
  });
});

describe('Grid2, Fill, Section and Shelf', () => {
  it('skips empty children; the third of three sits alone on the second row', () => {
    const view = renderKit(
      <Grid2>
        <RNText>a</RNText>
        {null}
        {false}
        <RNText>b</RNText>
      </Grid2>,
    );
    expect(screen.getByTestId('v-grid2').children).toHaveLength(2);
    view.rerender(
      <Grid2>
        <RNText>a</RNText>
        <RNText>b</RNText>
        <RNText>c</RNText>
      </Grid2>,
    );
    const cells = screen.getByTestId('v-grid2').children as unknown as Array<{ props: { style: object } }>;
    expect(cells).toHaveLength(3);
    // Three bases of 45 % exceed the row, so the third cell wraps, and `flexGrow` lets it fill its
    // row. The styles stand in for positions, which are not computed here.
    expect(StyleSheet.flatten(cells[2].props.style)).toMatchObject({ flexGrow: 1, flexBasis: '45%' });
  });

  it('Fill grows, and with min never drops below it', () => {
    renderKit(
      <Fill min={320}>
        <View testID="inside" />
      </Fill>,
    );
    expect(flat('v-fill')).toMatchObject({ flexGrow: 1, minHeight: 320 });
  });

  it('a shelf without a see-all has none; an action is a button, an address a link that navigates', () => {
    const onSeeAll = jest.fn();
    const view = renderKit(<Shelf title="Афиша" />);
    expect(screen.queryByTestId('v-see-all')).toBeNull();
    view.rerender(<Shelf title="Афиша" onSeeAll={onSeeAll} />);
    // No `seeAllLabel` is given, so the label comes from the translation with its default "Все".
    fireEvent.press(screen.getByText('Все'));
    expect(onSeeAll).toHaveBeenCalled();
    // An action that stays on the screen is not announced as a link to somewhere.
    expect(screen.getByTestId('v-see-all').props.accessibilityRole).toBe('button');
    expect(flat('v-shelf')).toMatchObject({ marginTop: 20, gap: 12 });

    // Replaces `push` on the shared router object, so the press is recorded without navigating; it
    // has to be restored afterwards because other code uses the same object.
    const push = jest.spyOn(require('expo-router').router, 'push').mockImplementation(() => undefined);
    view.rerender(<Shelf title="Новости" seeAllHref="/news" />);
    expect(screen.getByTestId('v-see-all').props.accessibilityRole).toBe('link');
    fireEvent.press(screen.getByText('Все'));
    expect(push).toHaveBeenCalledWith('/news');
    push.mockRestore();
  });

  it('a section title is a semibold footnote', () => {
    renderKit(<Section title="Контакты" />);
    // The size comes from the footnote variant, the weight from the style `Section` passes on top.
    expect(StyleSheet.flatten(screen.getByText('Контакты').props.style)).toMatchObject({ fontSize: 12, fontWeight: '600' });
  });
});
