import { Platform } from 'react-native';

import type { OperatingSystem } from './types';

/** Desktop targets React Native could also report run the web build's behaviour. */
export const os: OperatingSystem = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
