/* global jest */
const { configure } = require('@testing-library/react-native');

// How long findBy… and waitFor wait for a state before they fail. The library's one second is
// met on a quiet machine but not on a loaded one (a CI runner beside other work, two suites at
// once), where a screen that is fine takes longer to get there; a broken screen still fails,
// only later. Tests run under jest's own limit (jest.config.js), which must stay above this one.
configure({ asyncUtilTimeout: 8_000 });

// The query cache's own timers (a query's or a send's garbage collection after 5 minutes or a
// day, a retry's pause) outlive the test that started them. In Node a pending timer keeps the
// process alive, so a test worker could not end when its files were done and was killed. Here
// they run unreferenced: each still fires while the process lives, none keeps it alive. They are
// looked up at each call, so jest's fake timers still take them over. Set where the module is
// made, so a test that starts the app afresh (jest.resetModules) gets the same.
jest.mock('@tanstack/query-core', () => {
  const actual = jest.requireActual('@tanstack/query-core');
  const unref = (id) => {
    if (id && typeof id.unref === 'function') id.unref();
    return id;
  };
  actual.timeoutManager.setTimeoutProvider({
    setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
    clearTimeout: (id) => clearTimeout(id),
    setInterval: (callback, delay) => unref(setInterval(callback, delay)),
    clearInterval: (id) => clearInterval(id),
  });
  return actual;
});
