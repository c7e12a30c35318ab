import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * The web build keeps its address in step itself (src/platform/addressBar.web.ts): React
 * Navigation's linking would give every screen a history entry of its own, and the browser's Back
 * button must stay the app's back key, which asks before leaving a game.
 */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
