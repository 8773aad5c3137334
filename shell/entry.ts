// The app's first code, in this order: the web's loader of shared chunks (phones have one
// bundle), the runtime fallback, the two themes, then the router on the route table (which
// loads the root layout first).
import './entry/chunkGroupsInstall';
import './entry/domException';
import './entry/themes';
import 'expo-router/entry';
