/*
 * Draws the drawer for the web with plain div, img and button elements. Loading the module writes
 * one style sheet into the page, and the components then refer to its classes, adding inline
 * styles only for spacers and for sizes that depend on the screen or its insets. Entries and their
 * actions come from drawerEntries, as on the phones, so a click ends in the same selectedItem call
 * with the entry's index and the drawer's props.
 */
import { Asset } from 'expo-asset';
import { Fragment } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { css } from '@/components/tiles/tileSheet.web';
import { colors, fonts } from '@/theme';

import {
  categoryEntries,
  selectedItem,
  serviceEntries,
  type DrawerEntry,
  type DrawerProps,
} from './drawerEntries';

export { copiedNotice, selectedItem } from './drawerEntries';

/**
 * These names have to match the selectors in the sheet below, which spells them out again; a name
 * changed in one place alone leaves its element without its rules.
 */
const drawerCss = {
  scroll: 'gd-scroll',
  header: 'gd-header',
  headerPicture: 'gd-headerpic',
  list: 'gd-list',
  row: 'gd-row',
  icon: 'gd-icon',
  label: 'gd-label',
  thin: 'gd-thin',
  thick: 'gd-thick',
} as const;

// The check lets the module load where there is no DOM, for instance when pages are rendered ahead
// of time; no sheet is written then.
if (typeof document !== 'undefined') {
  // The rules of the phones' styles (NavigationDrawerContainer.tsx) and of the scrolling view,
  // written once into the page.
  const sheet = document.createElement('style');
  sheet.id = 'drawer-content';
  // The flex rules need a flex container, which none of these classes creates: elements with a
  // direction, gap or alignment also carry css.view. The two picture classes stand alone and so
  // set their own display.
  sheet.textContent = [
    '.gd-scroll{flex-direction:column;flex-grow:1;flex-shrink:1;overflow-x:hidden;overflow-y:auto;transform:translateZ(0)}',
    '.gd-header{width:100%;border-bottom-left-radius:10px;border-bottom-right-radius:10px;overflow:hidden}',
    '.gd-headerpic{display:block;width:100%;height:100%;object-fit:fill}',
    '.gd-list{margin-left:20px;margin-right:20px}',
    '.gd-row{height:40px;flex-direction:row;align-items:center;padding-left:10px;gap:20px}',
    '.gd-icon{display:block;flex-shrink:0;width:30px;height:30px;object-fit:cover}',
    `.gd-label{font-family:${fonts.display};font-size:18px;color:${colors.accent}}`,
    `.gd-thin{height:1px;background-color:${colors.accent}}`,
    `.gd-thick{height:3px;background-color:${colors.accent}}`,
  ].join('\n');
  // Added at the end of the head, so that at equal specificity these rules win over those of
  // sheets already there.
  document.head.appendChild(sheet);
}

/**
 * A required image is a module number, which an img cannot load; the asset registry turns it into
 * an address.
 */
const uriOf = (source: number) => Asset.fromModule(source).uri;

/** One entry row: only the label takes the tap. */
function MenuItem({ entry, host }: { entry: DrawerEntry; host: DrawerProps }) {
  return (
    <div className={`${css.view} ${drawerCss.row}`}>
      <img
        alt=""
        loading="lazy"
        src={uriOf(entry.icon)}
        data-testid={`${entry.label} icon`}
        className={drawerCss.icon}
      />
      <button
        type="button"
        role="button"
        tabIndex={0}
        aria-label={entry.label}
        className={`${css.view} ${css.control}`}
        onClick={() => selectedItem(entry.index, host)}
      >
        <div dir="auto" className={`${css.text} ${drawerCss.label}`}>
          {entry.label}
        </div>
      </button>
    </div>
  );
}

/**
 * The line is 1px between entries and 3px between the two lists, the same thicknesses the phones'
 * Divider is given as numbers.
 */
function Divider({ thick = false }: { thick?: boolean }) {
  return <div className={`${css.view} ${thick ? drawerCss.thick : drawerCss.thin}`} />;
}

const headerPicture = require('../../lib/images/navbarimage.png');

/**
 * The side panel's content (see NavigationDrawerContainer.tsx) in plain elements: every screen
 * with a drawer draws it, closed, once it is shown.
 */
export default function NavigationDrawerContainer(host: DrawerProps) {
  const { H } = useScreenMeasures();
  // The top inset is added to the header's height, so a notch does not eat into the picture's
  // share: with H at 800 and an inset of 40 the header is 800 * 0.25 + 40 = 240 high. The bottom
  // inset pads the inner element, so it scrolls with the content.
  const insets = useSafeAreaInsets();
  // Keys are the entries' own indexes, while the position in the list only decides whether a
  // divider comes first.
  const rows = (entries: readonly DrawerEntry[]) =>
    entries.map((entry, position) => (
      <Fragment key={entry.index}>
        {position > 0 && <Divider />}
        <MenuItem entry={entry} host={host} />
      </Fragment>
    ));
  return (
    // The header picture runs up under the notch, which it only decorates.
    <div className={`${css.view} ${drawerCss.scroll}`}>
      <div className={css.view} style={{ paddingBottom: insets.bottom }}>
        <div className={`${css.view} ${drawerCss.header}`} style={{ height: H * 0.25 + insets.top }}>
          <img alt="" loading="lazy" src={uriOf(headerPicture)} className={drawerCss.headerPicture} />
        </div>
        <div className={`${css.view} ${drawerCss.list}`}>
          <div className={css.view} style={{ height: 10 }} />
          {rows(categoryEntries)}
          <div className={css.view} style={{ height: 10 }} />
          <Divider thick />
          {rows(serviceEntries)}
          <div className={css.view} style={{ height: 15 }} />
        </div>
      </div>
    </div>
  );
}
