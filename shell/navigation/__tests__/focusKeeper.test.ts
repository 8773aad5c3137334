/**
 * @jest-environment jsdom
 */
import { clearance, controlKey, holdOf, nextHold } from '../focusKeeper';
import { seenTitle } from '../screenFocus';

// jsdom lays nothing out: what counts as drawn is what the test says (a `data-gone` mark is not drawn).
const drawn = (el: HTMLElement) => el.isConnected && !el.closest('[data-gone], [inert], [aria-hidden="true"]');
/**
 * The non-null assertion only quiets the type checker: an id missing from the page still gives
 * null at run time.
 */
const byId = (id: string) => document.getElementById(id)!;

function screen(html: string): void {
  document.body.innerHTML = html;
}

describe('where the focus goes when its control goes away', () => {
  // Both vote buttons carry the same name, so a search by name alone would jump from the first
  // card to the second. Removing c1 takes away just the button and leaves the heading q1 in its
  // card.
  const poll = `
    <div id="screen">
      <h1 data-heading="1" id="title">Опросы</h1>
      <div id="list">
        <div id="card1"><div data-heading="3" id="q1">Микрорайон Самал</div><div id="c1"><button id="vote1">Голосовать</button></div></div>
        <div id="card2"><div data-heading="3" id="q2">Каток</div><button id="vote2">Голосовать</button></div>
      </div>
    </div>`;

  it.each([
    [
      'a vote counted: the heading of its own card, not the same-named button of the next',
      poll,
      'vote1',
      () => byId('c1').remove(),
      'q1',
    ],
    [
      'a tab drawn anew: the new tab under the same name',
      `<div id="screen"><h1 data-heading="1" id="t">Афиша</h1><div id="seg"><div role="tab" tabindex="0" id="ev">Мероприятия</div><div role="tab" tabindex="0" id="kino">Кино</div></div></div>`,
      'kino',
      () => {
        // The redrawn tabs get new ids, which proves that the focus lands on a new node. The
        // wanted tab is second, so taking the first control in the group would fail.
        byId('seg').innerHTML = '<div role="tab" tabindex="0" id="ev2">Мероприятия</div><div role="tab" tabindex="0" id="kino2">Кино</div>';
      },
      'kino2',
    ],
    [
      'a "+" turned into a counter: the counter\'s first control, not a text field',
      `<div id="screen"><input id="search" /><div id="dish"><span>Плов</span><div id="slot"><button id="plus">Добавить</button></div></div></div>`,
      'plus',
      () => {
        // The search field comes earlier in the screen and survives the change, yet the focus has
        // to stay near the slot that was redrawn.
        byId('slot').innerHTML = '<button id="less">Убрать</button><span>1</span><button id="more">Ещё</button>';
      },
      'less',
    ],
    [
      'a form replaced by its result: the result\'s heading',
      `<div id="screen"><div id="body"><form id="form"><button id="send">Отправить</button></form></div></div>`,
      'send',
      () => {
        // The result offers both a heading and a button; the heading is expected, so that the
        // outcome is met before the next action.
        byId('body').innerHTML = '<div data-heading="2" id="done">Принято, №12</div><button id="ok">Готово</button>';
      },
      'done',
    ],
  ])('%s', (_name, html, from, step, to) => {
    screen(html);
    // The hold must be taken before the step runs, while the control still has its place in the
    // document. Afterwards nextHold has only this record and the drawn test to work from.
    const held = holdOf(byId(from), null);
    step();
    expect(nextHold(held, drawn)?.id).toBe(to);
  });

  it('a sheet drawn in the screen that closes gives the focus back to what opened it', () => {
    screen(`<div id="screen"><h1 data-heading="1" id="t">Счётчики</h1><button id="row">Передать: Холодная вода</button>
      <div data-sheet="in-screen" id="sheet"><div data-heading="2" id="st">Холодная вода</div><button id="done">Готово</button></div></div>`);
    // The holds are chained in the order the focus moved: the row, the sheet's title, then its
    // button. Each call receives the previous hold, which is how the opener is carried along.
    const opened = holdOf(byId('row'), null);
    const inSheet = holdOf(byId('st'), opened);
    const held = holdOf(byId('done'), inSheet);
    // Moving from the title to the button inside the same sheet must not replace the opener with
    // the title.
    expect(held.opener?.id).toBe('row');
    // The sheet stays in the document and is only marked as not drawn, so a check for connected
    // nodes alone would keep the focus inside it.
    byId('sheet').setAttribute('data-gone', '');
    expect(nextHold(held, drawn)?.id).toBe('row');
  });

  it('nothing left to take it: no target', () => {
    screen('<div id="box"><button id="b">Х</button></div>');
    const held = holdOf(byId('b'), null);
    byId('box').remove();
    expect(nextHold(held, drawn)).toBeNull();
  });

  it.each([
    ['a link goes by its address', '<a href="/news/7" id="x">Заголовок</a>', 'a /news/7'],
    ['a button by its name', '<div role="button" aria-label="Кино" id="x">К</div>', 'button Кино'],
    ['an unnamed one by nothing', '<div tabindex="0" id="x"> </div>', null],
  ])('%s', (_name, html, key) => {
    screen(html);
    // The key joins a kind with an address or a name. The aria-label is used instead of the
    // visible text, and text of blanks alone gives null, so unnamed controls cannot be mistaken
    // for one another.
    expect(controlKey(byId('x'))).toBe(key);
  });
});

describe('a screen titled out of sight', () => {
  it('puts the focus on the first heading it shows; a seen title keeps it', () => {
    screen(`<div id="screen"><div data-heading="1" id="hidden" data-gone>Профиль</div>
      <div><div data-heading="2" id="off" data-gone>Скрытый</div><div data-heading="2" id="group">Мой город</div></div></div>
      <div id="other"><h1 data-heading="1" id="seen">Услуги</h1></div>`);
    const canUse = (el: HTMLElement) => drawn(el) && !el.hasAttribute('data-gone');
    // The heading marked "off" comes first but is not drawn, so the search passes over it to
    // "group".
    expect(seenTitle(byId('hidden'), canUse).id).toBe('group');
    expect(seenTitle(byId('seen'), canUse).id).toBe('seen');
  });

  it('with no heading in sight, its first control that is not a text field nor the tab bar', () => {
    screen(`<div id="screen"><div data-heading="1" id="hidden" data-gone>Доставка еды</div>
      <input id="search" /><button id="back">Назад</button></div>
      <div data-tab-bar="floating"><div role="tab" tabindex="0" id="tab">Главная</div></div>`);
    const canUse = (el: HTMLElement) => drawn(el) && !el.hasAttribute('data-gone');
    // The search field precedes the button and is skipped; the tab lies outside the screen.
    expect(seenTitle(byId('hidden'), canUse).id).toBe('back');
  });
});

describe('a focused control clear of the tab bar', () => {
  it.each([
    // top, bottom, viewport height, bar top → scroll by
    ['above the bar', 300, 344, 667, 599, 0],
    ['under the bar', 607, 651, 667, 599, 64],
    ['below the viewport', 900, 944, 667, 599, 357],
    ['taller than the room: its top comes to the top', 100, 800, 667, 599, 100],
    ['above the viewport', -80, -36, 667, 599, -92],
    ['no bar: only the viewport', 640, 684, 667, null, 17],
  ])('%s', (_name, top, bottom, vh, bar, delta) => {
    // A positive result scrolls down. With the bar at 599, a control ending at 651 needs 651 - 599
    // = 52 plus a gap of 12, hence 64. One starting at -80 needs -92, which leaves it 12 below the
    // top edge. Without a bar the case expects 684 - 667 = 17, with no gap added.
    expect(clearance(top, bottom, vh, bar)).toBe(delta);
  });
});
