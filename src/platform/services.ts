import { backKey } from './backKey';
import { browser } from './browser';
import { files } from './files';
import { hostLookup } from './hostLookup';
import { log } from './log';
import { network } from './network';
import { notifications } from './notifications';
import { os } from './os';
import { preferences } from './preferences';
import { push } from './push';
import { random } from './random';
import { share } from './share';
import { storePage } from './storePage';
import { systemUi } from './systemUi';
import type { Services } from './types';
import { webViewFeatures } from './webViewFeatures';

/**
 * The platform services of the app. A plain mutable object: tests replace its members with the
 * recording fakes of test/fakes (installFakeServices), so callers must read `services.x` at the
 * moment of use rather than keep a member.
 */
export const services: Services = {
  os,
  network,
  hostLookup,
  preferences,
  notifications,
  push,
  webViewFeatures,
  systemUi,
  backKey,
  browser,
  share,
  storePage,
  files,
  log,
  random,
};
