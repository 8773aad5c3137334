/*
 * Renders `ListingLines` alone, once with two records and once with none, and checks the drawn
 * lines and the text for an empty result.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListingLines } from '../ListingFrames';

const rows = [
  { id: 3, title: 'Велосипед' },
  { id: 9, title: 'Самокат' },
];

describe('ListingLines', () => {
  it('draws each record once, the first one marked', () => {
    render(<ListingLines rows={rows} renderLine={(item, first) => <Text>{`${item.title}${first ? ' (первая)' : ''}`}</Text>} />);
    expect(screen.getByText('Велосипед (первая)')).toBeTruthy();
    expect(screen.getByText('Самокат')).toBeTruthy();
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
  });

  it('says nothing was found when the search leaves no record', () => {
    // `renderLine` would draw строка, so its absence shows that no line is drawn for an empty
    // list.
    render(<ListingLines rows={[]} renderLine={() => <Text>строка</Text>} />);
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    expect(screen.queryByText('строка')).toBeNull();
  });
});
