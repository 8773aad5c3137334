const { configure } = require('@testing-library/react-native');

// How long findBy… and waitFor wait for a state before they fail. The library's one second is
// met on a quiet machine but not on a loaded one (a CI runner beside other work, two suites at
// once), where a screen that is fine takes longer to get there; a broken screen still fails,
// only later. Tests run under jest's own limit (jest.config.js), which must stay above this one.
configure({ asyncUtilTimeout: 8_000 });
