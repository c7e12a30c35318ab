/*
 * Types what one partner icon is given: picture, name, address, browser.
 */
import type { CustomTabBrowser } from './CustomTabBrowser';

export type PartnerIconProps = { urlStr: string; imagePath: number; name: string; browser: CustomTabBrowser };
