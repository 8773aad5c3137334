// The app's first code, in this order: the web's loader of shared chunks (phones have one
// bundle), the runtime fallback, then the app itself (startApp): the two themes and the
// router on the route table (which loads the root layout first), and on the web the first
// screen's route code asked for before the router's first render.
import './entry/chunkGroupsInstall';
import './entry/domException';
import { startApp } from './entry/startApp';

startApp();
