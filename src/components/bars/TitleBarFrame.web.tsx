import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barCss } from './barSheet.web';

/** The accent band every title bar sits in (see TitleBarFrame.tsx), a plain `<header>`. */
export function TitleBarFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <header
      role="banner"
      data-testid="app-bar"
      className={`${barCss.view} ${barCss.frame}`}
      style={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}
    >
      {children}
    </header>
  );
}
