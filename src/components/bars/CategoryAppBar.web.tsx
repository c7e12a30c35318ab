/*
 * Draws the web title bar from DOM elements and shared class names. The props settle the title,
 * the back picture and whether there is a search button, while the drawer context settles whether
 * a menu button is needed. With neither button, the box around them is left out as well. Back pops
 * the whole stack, so it does not depend on how the screen was reached.
 */
import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';

import { iconGlyph, useIconFontIn } from '@/components/icons/iconFonts.web';
import { firstScreen, screenBarPictures } from '@/firstScreen/firstScreen';
import { popToTop } from '@/navigation/navigation';

import { barCss } from './barSheet.web';
import { useHostDrawer } from './hostDrawerShared';
import { TitleBarFrame } from './TitleBarFrame';
import type { CategoryAppBarProps } from './categoryAppBarProps';

export { defaultBackImagePath } from './categoryAppBarProps';

const bar = firstScreen.screenBar;

const uriOf = (source: number) => Asset.fromModule(source).uri;

/** The back pictures a title bar can be given, by their packaged paths. */
const backImages: Record<string, () => string> = {
  // A function, so the picture's address is worked out only when a bar asks for this path.
  [bar.pictures.back]: () => uriOf(screenBarPictures.back),
};

function BarButton({
  label,
  onPress,
  className,
  children,
}: {
  label: string;
  onPress: () => void;
  className: string;
  children: ReactNode;
}) {
  // The children are a picture or a glyph with no readable text, so the label is the button's
  // whole accessible name. The explicit type keeps a click from submitting a form, which is what a
  // button without one does.
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`${barCss.view} ${barCss.control} ${className}`}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

function SearchGlyph() {
  const fontIn = useIconFontIn('material');
  return (
    <div dir="auto" className={`${barCss.text} ${barCss.screenBarGlyph}`}>
      {fontIn ? iconGlyph('material', bar.search.name) : null}
    </div>
  );
}

/**
 * The title bar of the category and favourites screens (see CategoryAppBar.tsx) in plain
 * elements: every grid screen draws it in the tap that opens it.
 */
export function CategoryAppBar({ title, backImagePath, onSearch }: CategoryAppBarProps) {
  const { openDrawer, needsMenuButton } = useHostDrawer();
  // The own-key check matters because a path such as "toString" would otherwise find a method
  // inherited from Object.prototype. A path without an entry gives undefined, and the back button
  // is then drawn without a picture but still works.
  const backImage = Object.hasOwn(backImages, backImagePath) ? backImages[backImagePath]() : undefined;
  return (
    <TitleBarFrame>
      <div className={`${barCss.view} ${barCss.screenBar}`}>
        <div className={`${barCss.view} ${barCss.screenBarLeading}`}>
          <BarButton onPress={popToTop} label="Back" className={barCss.screenBarBack}>
            <div className={`${barCss.view} ${barCss.screenBarBackBox}`}>
              {backImage !== undefined && (
                <img alt="" loading="lazy" src={backImage} className={barCss.screenBarBackImage} />
              )}
            </div>
          </BarButton>
        </div>
        <div className={`${barCss.view} ${barCss.screenBarTitleBox}`}>
          <h1 dir="auto" role="heading" className={`${barCss.text} ${barCss.screenBarTitle}`}>
            {title}
          </h1>
        </div>
        {(onSearch || needsMenuButton) && (
          <div className={`${barCss.view} ${barCss.screenBarActions}`}>
            {needsMenuButton && (
              <BarButton onPress={openDrawer} label="Open menu" className={barCss.screenBarAction}>
                <img
                  alt=""
                  loading="lazy"
                  src={uriOf(require('../../../lib/images/menuicon.png'))}
                  className={barCss.screenBarMenu}
                />
              </BarButton>
            )}
            {onSearch && (
              <BarButton onPress={onSearch} label="Search games" className={barCss.screenBarAction}>
                <SearchGlyph />
              </BarButton>
            )}
          </div>
        )}
      </div>
    </TitleBarFrame>
  );
}
