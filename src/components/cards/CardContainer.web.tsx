/*
 * Draws the home page's category cards in the browser with plain elements and one shared style
 * sheet. Loading the module writes the gc- rules into the page; after that a card sets inline just
 * what depends on the screen size or on its own colour. Picture paths are resolved to addresses
 * through a cache that all cards share. Lines, order and the "Play" action come from
 * categoryCards.ts, as they do for the phones.
 */
import { Asset } from 'expo-asset';

import { cardShadow } from '@/components/layout/cardShadow';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { css } from '@/components/tiles/tileSheet.web';
import { colors, fonts } from '@/theme';

import { cardLine, cardPicture, checkGameCategory, type CategoryCard } from './categoryCards';

/**
 * Must equal the inset in CardContainer.tsx for both platforms to give a card the same size.
 */
const inset = 10;

/**
 * Lives as long as the module and is never cleared; it gains at most one entry per distinct path.
 * An undefined value records that a path has no picture.
 */
const uris = new Map<string, string | undefined>();

/** A card picture's address, undefined for a path the app does not package. */
function uriOf(path: string): string | undefined {
  // Tests with has, not get, because undefined is a valid cached answer; with get, an unpackaged
  // path would be looked up again on every drawing.
  if (!uris.has(path)) {
    const source = cardPicture(path);
    // cardPicture gives the bundler's asset number, which an img cannot load; Asset turns it into
    // an address. An unpackaged path skips that step.
    uris.set(path, source === undefined ? undefined : Asset.fromModule(source).uri);
  }
  return uris.get(path);
}

/**
 * These names must match the selectors in the sheet below. They are tied by spelling alone, so a
 * rename on one side silently loses the style.
 */
const cardCss = {
  card: 'gc-card',
  clip: 'gc-clip',
  background: 'gc-bg',
  iconBox: 'gc-iconbox',
  icon: 'gc-icon',
  half: 'gc-half',
  label: 'gc-label',
  play: 'gc-play',
  playLabel: 'gc-playlabel',
  line: 'gc-line',
} as const;

// The module may be loaded where there is no DOM, such as when pages are rendered ahead on a
// server; there the rules are skipped and the components can still be imported.
if (typeof document !== 'undefined') {
  // The rules of the phones' styles (CardContainer.tsx), written once into the page.
  const sheet = document.createElement('style');
  sheet.id = 'category-cards';
  // Colours, fonts and shadows are read once, when the module loads, so a later change to the
  // theme values would not reach these rules. Sizes that follow the screen are therefore set
  // inline on the elements instead.
  sheet.textContent = [
    `.gc-card{flex:1 1 0%;border-radius:20px;background-color:${colors.white};box-shadow:${cardShadow(15).boxShadow}}`,
    '.gc-clip{flex:1 1 0%;border-radius:20px;overflow:hidden;justify-content:space-between}',
    '.gc-bg{display:block;position:absolute;top:0;left:0;border-radius:20px;object-fit:cover}',
    '.gc-iconbox{padding-left:10px;padding-top:10px;padding-right:18px}',
    '.gc-icon{display:block;flex:1 1 0%;min-width:0;min-height:0;border-radius:20px;object-fit:contain}',
    '.gc-half{flex:1 1 0%;align-items:center;justify-content:center}',
    `.gc-label{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;` +
      `color:${colors.white};font-family:${fonts.display};font-size:21px;text-align:center}`,
    `.gc-play{border-radius:20px;padding:4px 24px;box-shadow:${cardShadow(50).boxShadow}}`,
    `.gc-playlabel{color:${colors.white};font-family:${fonts.display};font-size:18px;text-align:center}`,
    '.gc-line{flex-direction:row}',
  ].join('\n');
  // The module body runs once per page load, so drawing more cards adds no further sheets.
  document.head.appendChild(sheet);
}

/**
 * A category card of the home page (see CardContainer.tsx) in plain elements: the home holds ten,
 * and every screen change walks the covered home's tree. Only its "Play" button reacts.
 */
export function CardContainer({ iconPath, title, backgroundPath, categoryNumber, color }: CategoryCard) {
  // With W = 360 and H = 640, w is 160, h is 204 and bottom is 68.8. The icon box takes 0.6 * 204
  // = 122.4, leaving 12.8 px that the clip's space-between puts between it and the bottom row.
  const { W, H } = useScreenMeasures();
  const w = W / 2 - 2 * inset;
  const h = 0.35 * H - 2 * inset;
  const bottom = 0.4 * (0.3 * H - 2 * inset);
  // An undefined address leaves its img out altogether, so the browser shows no broken picture and
  // the label and button still work.
  const background = uriOf(backgroundPath);
  const icon = uriOf(iconPath);
  // The icon box and bottom row keep their explicit heights whether or not a picture is drawn, so
  // a missing or late image does not shift the layout. The button has type="button" so that it
  // would not submit a form around it.
  return (
    <div className={css.view} style={{ width: W / 2, height: 0.35 * H, padding: inset }}>
      <div className={`${css.view} ${cardCss.card}`}>
        <div className={`${css.view} ${cardCss.clip}`}>
          {background !== undefined && (
            <img
              alt=""
              loading="lazy"
              src={background}
              className={cardCss.background}
              style={{ width: w, height: h }}
            />
          )}
          <div className={`${css.view} ${cardCss.iconBox}`} style={{ width: w, height: 0.6 * h }}>
            {icon !== undefined && <img alt="" loading="lazy" src={icon} className={cardCss.icon} />}
          </div>
          <div className={css.view} style={{ width: w, height: bottom }}>
            <div className={`${css.view} ${cardCss.half}`}>
              <div dir="auto" className={`${css.text} ${cardCss.label}`}>
                {title}
              </div>
            </div>
            <div className={`${css.view} ${cardCss.half}`}>
              <button
                type="button"
                role="button"
                tabIndex={0}
                aria-label={`Play ${title}`}
                className={`${css.view} ${css.control} ${cardCss.play}`}
                style={{ backgroundColor: color }}
                onClick={() => checkGameCategory(categoryNumber)}
              >
                <div dir="auto" className={`${css.text} ${cardCss.playLabel}`}>
                  Play
                </div>
              </button>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** One line of two cards. */
export function CardLine({ cards }: { cards: readonly CategoryCard[] }) {
  // Keys come from the category numbers, which must differ within a line.
  return (
    <div className={`${css.view} ${cardCss.line}`}>
      {cards.map((card) => (
        <CardContainer key={card.categoryNumber} {...card} />
      ))}
    </div>
  );
}

/** Card lines `from` to `to` (1 to 5, both included) of the home page, in page order. */
export function HomeCategoryCards({ from, to }: { from: number; to: number }) {
  const lines = [];
  // The line number is a stable key: a line stays the same element when the range grows at either
  // end.
  for (let n = from; n <= to; n += 1) lines.push(<CardLine key={n} cards={cardLine(n)} />);
  return <>{lines}</>;
}
