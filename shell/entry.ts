// The app's first code, in this order: the web's loader of shared chunks (phones have one
// bundle), the runtime fallback, then the app itself (startApp): the two themes, the router
// on the route table (which loads the root layout first), and on the web the first screen's
// route code asked for at once, while the router's loader is in place and its first render
// has not run yet.
import './entry/chunkGroupsInstall';
import './entry/domException';
import { startApp } from './entry/startApp';

startApp();
