/*
 * Draws the web home bar from DOM elements and shared class names, with the same three callbacks
 * and labels as the native bar. The picture addresses are worked out once, when the module loads,
 * and reused by each drawing.
 */
import { Asset } from 'expo-asset';

import { appBarPictures, firstScreen } from '@/firstScreen/firstScreen';

import { barCss } from './barSheet.web';
import type { HomeAppBarProps } from './homeAppBarProps';
import { TitleBarFrame } from './TitleBarFrame';

const bar = firstScreen.appBar;

/**
 * These are plain strings, ready before the first drawing, so the pictures need no loading state
 * or effect of their own.
 */
const pictures = {
  menu: Asset.fromModule(appBarPictures.menu).uri,
  partners: Asset.fromModule(appBarPictures.partners).uri,
  rateUs: Asset.fromModule(appBarPictures.rateUs).uri,
};

function Action({ label, onPress, picture }: { label: string; onPress: () => void; picture: string }) {
  // The picture has an empty alt, so the label is what names the button to screen readers.
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`${barCss.view} ${barCss.control}`}
      onClick={onPress}
    >
      <img alt="" loading="lazy" src={picture} className={barCss.homeBarAction} />
    </button>
  );
}

/** The home screen's app bar (see HomeAppBar.tsx) in plain elements. */
export function HomeAppBar({ onMenu, onDollar, onStar }: HomeAppBarProps) {
  // The menu button is written out here because it needs classes for its own box and icon, which
  // Action does not take.
  return (
    <TitleBarFrame>
      <div className={`${barCss.view} ${barCss.homeBar}`}>
        <button
          type="button"
          role="button"
          tabIndex={0}
          aria-label="Open menu"
          className={`${barCss.view} ${barCss.control} ${barCss.homeBarMenu}`}
          onClick={onMenu}
        >
          <img alt="" loading="lazy" src={pictures.menu} className={barCss.homeBarMenuIcon} />
        </button>
        <div className={`${barCss.view} ${barCss.homeBarTitleBox}`}>
          <h1 dir="auto" role="heading" className={`${barCss.text} ${barCss.homeBarTitle}`}>
            {bar.title}
          </h1>
        </div>
        <div className={`${barCss.view} ${barCss.homeBarActions}`}>
          <Action label="Play partner games" onPress={onDollar} picture={pictures.partners} />
          <Action label="Rate us" onPress={onStar} picture={pictures.rateUs} />
        </div>
      </div>
    </TitleBarFrame>
  );
}
