/*
 * Renders the gate with the router mocked, then checks the route pushed by a press and the exact
 * texts shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AuthGate } from '../AuthGate';

/**
 * Jest lifts `jest.mock` above this line, and its factory may only refer to outer names that begin
 * with `mock`. The arrow inside reads it at press time, once it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (p: string) => mockPush(p) } }));

describe('AuthGate', () => {
  it('leads a guest to the e-government sign-in', () => {
    render(<AuthGate title="Войдите, чтобы подать обращение" />);
    fireEvent.press(screen.getByText('Войти'));
    expect(mockPush).toHaveBeenCalledWith('/auth/egov');
  });

  it('without a subtitle shows only the lock, the title and the button', () => {
    render(<AuthGate title="Войдите" />);
    // The pattern matches any non-empty text, so an extra line would fail the test too.
    expect(screen.getAllByText(/./).map((n) => n.props.children)).toEqual(['Войдите', 'Войти']);
  });
});
