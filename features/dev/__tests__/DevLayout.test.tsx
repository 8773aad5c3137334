/*
 * Renders the preview layout under several values of EXPO_PUBLIC_DEV_PREVIEWS and checks that '1'
 * shows the child screens while an unset switch or another value redirects to the start route. The
 * router is replaced by two text stubs, so the outcome can be read straight from the rendered
 * text.
 */
import { render, screen } from '@testing-library/react-native';

import { DevLayout } from '../DevLayout';

jest.mock('expo-router', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Redirect: ({ href }: { href: string }) => <Text>{`redirect ${href}`}</Text>,
    Stack: () => <Text>preview screens</Text>,
  };
});

describe('DevLayout', () => {
  const saved = process.env.EXPO_PUBLIC_DEV_PREVIEWS;
  // Assigning undefined to a process.env key would store the string 'undefined', so a switch that
  // was unset has to be deleted.
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_DEV_PREVIEWS;
    else process.env.EXPO_PUBLIC_DEV_PREVIEWS = saved;
  });

  it.each([[undefined], [''], ['0'], ['true'], ['yes']])('sends to the start route when the switch is %p', (value) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_DEV_PREVIEWS;
    else process.env.EXPO_PUBLIC_DEV_PREVIEWS = value;
    render(<DevLayout />);
    expect(screen.getByText('redirect /')).toBeTruthy();
    expect(screen.queryByText('preview screens')).toBeNull();
  });

  it('renders its child screens in the preview build', () => {
    process.env.EXPO_PUBLIC_DEV_PREVIEWS = '1';
    render(<DevLayout />);
    expect(screen.getByText('preview screens')).toBeTruthy();
    expect(screen.queryByText('redirect /')).toBeNull();
  });
});
