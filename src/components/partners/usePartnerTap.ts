import { useEffect, useState } from 'react';

import { CheckInternetConnection } from '@/online/CheckInternetConnection';
import { showNoInternetDialog } from '@/online/showNoInternet';
import { services } from '@/platform/services';

import { CustomTabBrowser, webBrowserView } from './CustomTabBrowser';

/**
 * What a partner icon's tap does, whatever draws the icon: it keeps its own online check (made once
 * when first shown, again for each tap), then opens the partner's site or the no-internet dialog.
 */
export function usePartnerTap(urlStr: string, browser: CustomTabBrowser): () => void {
  const [check] = useState(() => new CheckInternetConnection(services.network));
  useEffect(() => {
    check.checkInternetConnection().catch(services.log.unhandled);
  }, [check]);

  const onPress = async () => {
    await check.checkInternetConnection();
    if (check.isOnline) webBrowserView(browser, urlStr);
    else showNoInternetDialog();
  };
  return () => void onPress().catch(services.log.unhandled);
}
