import type { LinkingOptions } from '@react-navigation/native';

import { settings } from '@/settings';

import { navigationStateOf, pathOfStack, stackOfPathOrHome } from './addresses';
import type { RootStackParamList } from './routes';

/**
 * Links into the phone app (`zembrix://play/hextris`, or the web build's own addresses where the
 * system hands them to the app) open the screen of the same path; a game's link goes through the
 * same online check as a tap (the GameLink screen).
 */
export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [`${settings.linkScheme}://`, settings.webOrigin],
  getStateFromPath: (path) => navigationStateOf(stackOfPathOrHome(path)),
  getPathFromState: (state) => pathOfStack(state.routes),
};
