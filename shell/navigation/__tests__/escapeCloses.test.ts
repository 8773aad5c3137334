/**
 * @jest-environment jsdom
 */
import { closeControlFor } from '../escapeCloses';

// An empty router and an empty segment list stand in for expo-router, so the outcome depends on
// the DOM built below alone.
jest.mock('expo-router', () => ({ router: {}, useSegments: () => [] }));

/** The map with a route card (a sheet drawn in the screen) and the answer card with its field beside it. */
function mapPage(): void {
  // Only the first in-screen sheet has a data-escape control; the second has none, so a field
  // inside it has no close control of its own.
  document.body.innerHTML = `
    <div id="screen">
      <input id="search" />
      <div data-testid="v-answer-card"><input id="answer-field" /><div role="button" tabindex="0" id="answer-more">Ещё</div></div>
      <div data-sheet="in-screen" id="card">
        <div tabindex="-1" id="card-title">Автобус №2</div>
        <div role="button" tabindex="0" id="card-close" data-escape="close">Убрать метку</div>
      </div>
      <div data-sheet="in-screen" id="other"><textarea id="other-field"></textarea></div>
    </div>`;
}

beforeAll(() => {
  // jsdom lays nothing out: every element counts as drawn.
  Element.prototype.getClientRects = function () {
    // One entry is enough to make the list non-empty; the rectangle itself carries no
    // measurements.
    return [{}] as unknown as DOMRectList;
  };
});

describe('what Escape closes', () => {
  // A null in the last column means Escape presses nothing: typing in a field outside the card
  // must not close the card.
  it.each([
    ['the card\'s own title', 'card-title', 'card-close'],
    ['the page body', null, 'card-close'],
    ['a button outside the card', 'answer-more', 'card-close'],
    ['the answer\'s field', 'answer-field', null],
    ['the map\'s search field', 'search', null],
    ['a field in another in-screen sheet without a close control', 'other-field', null],
  ])('with the keyboard on %s (#%s), Escape presses #%s', (_, activeId, closeId) => {
    mapPage();
    // The body stands for no focused control, as document.activeElement reports it.
    const active = activeId ? document.getElementById(activeId) : document.body;
    expect(closeControlFor(active)?.id ?? null).toBe(closeId);
  });

  // Here the field and the close control share a plain container with no data-sheet, so being in a
  // field does not by itself block Escape.
  it('a screen\'s own close control still answers Escape typed in its field', () => {
    document.body.innerHTML = `<div><div role="button" id="close" data-escape="close">Закрыть</div><input id="field" /></div>`;
    expect(closeControlFor(document.getElementById('field'))?.id).toBe('close');
  });
});
