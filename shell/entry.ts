// The app's first code, in this order: the web's loader of shared chunks (phones have one
// bundle), the runtime fallback, the two themes, then the router on the route table (which
// loads the root layout first), and on the web the first screen's route code asked for at
// once: the router's loader is in place then, and its first render has not run yet.
import './entry/chunkGroupsInstall';
import './entry/domException';
import './entry/themes';
import 'expo-router/entry';
import './entry/firstRoutes';
