import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * The web build keeps its address in step itself (src/platform/addressBar.web.ts): React
 * Navigation's linking would give every screen a history entry of its own, and the browser's Back
 * button must stay the app's back key, which asks before leaving a game. Turned off rather than
 * left out, so that React Navigation's views build no links either: the stack works out a link back
 * to the screen beneath for every screen it draws (for a header the app does not show), a path
 * from the navigation state each time, in every screen change.
 */
export const linking: LinkingOptions<RootStackParamList> = { enabled: false, prefixes: [] };
