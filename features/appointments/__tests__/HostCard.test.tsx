/*
 * Checks which texts a host card shows when the official has no short title: the name cut to
 * surname and initials, the role under it if there is one, and the full name nowhere. Hosts go
 * through `mapHosts` first, so the mapping and the card are tested together.
 */
import { render, screen } from '@testing-library/react-native';

import { mapHosts } from '@/core/data/appointments';

import { HOSTS } from '../../../backend/seed/appointments';
import { HostCard } from '../parts/HostCard';

describe('a host card', () => {
  it.each([
    ['ru', 'Заместитель акима по социальным вопросам'],
    // no Kazakh role: the Russian one stands in
    ['kk', 'Заместитель акима по социальным вопросам'],
  ])('of an official without a short title names the post under the name, not the name again (%s)', (lang, post) => {
    const host = mapHosts(HOSTS, lang).find((h) => h.key === 'deputy_social');
    if (!host) throw new Error('the seed has no deputy_social');
    render(<HostCard host={host} selected={false} onPress={() => undefined} />);
    expect(screen.getByText('Ким И. В.')).toBeTruthy();
    expect(screen.getByText(post)).toBeTruthy();
    expect(screen.queryByText('Ким Ирина Владимировна')).toBeNull();
  });

  it('of an official with neither short title nor role shows the name alone', () => {
    // The smallest record, a key and a name: with no role to fall back on, the full name must not
    // fill the second line.
    const [host] = mapHosts([{ key: 'x', name: 'Ким Виктор Александрович' }], 'ru');
    render(<HostCard host={host} selected onPress={() => undefined} />);
    expect(screen.getByText('Ким В. А.')).toBeTruthy();
    expect(screen.queryByText('Ким Виктор Александрович')).toBeNull();
  });
});
