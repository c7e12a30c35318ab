// Fills the static first paints' template (src/firstPaint/firstPaint.html) from the first screenful's
// data (src/firstScreen/firstScreen.json), the same data the app's components draw from. The places:
//   {{measures}}            the data's measures as --fp-* custom properties (in a CSS comment of
//                           the template, which the properties replace)
//   {{color name}}          a colour of the data
//   {{text a.b}}            a text of the data, escaped
//   {{picture a.b}}         the exported address of the picture the data names at a.b
//   {{banner n|last}}       the exported address of the first banner set's n-th (or last) picture
//   {{partnerLine n}}       the n-th line of partner icons
//   {{tabs home|none}}      the bottom bar's items, the home item or none selected (the page's
//                           script selects a list screen's)
//   {{icon a.b}}            the icon the data names at a.b (a font and a name)
//   {{glyph a.b}}           the character of the icon the data names at a.b, for a place the
//                           template styles itself
//   {{addresses}}           the table of what each address paints and asks for (addressStarts.js),
//                           as a script's literal
//   {{font name}}           a cut-down font, filled in later by the caller (see first-paint.js)
//   {{appScript}}           the app's script
const fs = require('fs');
const path = require('path');

const glyphMaps = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);

/** The bar's icon fonts: their glyph map, the font file the paint cuts down, and its CSS class. */
const iconFonts = {
  MaterialIcons: { glyphMap: 'MaterialIcons', font: 'MaterialIcons', className: 'fp-icon' },
  FontAwesome5: { glyphMap: 'FontAwesome5Free', font: 'FontAwesome5_Solid', className: 'fp-icon fp-solid' },
};

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

function at(data, dotted) {
  const value = dotted.split('.').reduce((node, key) => (node == null ? undefined : node[key]), data);
  if (value === undefined) throw new Error(`firstScreen.json has no ${dotted}`);
  return value;
}

const px = (n) => `${n}px`;
const kebab = (name) => name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();

/** The measures the template's CSS uses, as custom properties (shares stay plain numbers). */
function measures(data) {
  const {
    appBar,
    screenBar,
    gamePage,
    banners,
    partnerPanel: panel,
    bottomBar: bar,
    offlineBar: offline,
  } = data;
  const properties = {
    maxPhoneWidth: px(data.maxPhoneWidth),
    barHeight: px(appBar.height),
    barPadding: px(appBar.sidePadding),
    menuButton: px(appBar.menuButton),
    menuIcon: px(appBar.menuIcon),
    titleWidth: px(appBar.titleWidth),
    titleSize: px(appBar.titleSize),
    titleLineHeight: px(appBar.titleLineHeight),
    actionSize: px(appBar.actionSize),
    actionGap: px(appBar.actionGap),
    screenLeading: px(screenBar.leadingWidth),
    screenTitleGap: px(screenBar.titleGap),
    screenBackSize: px(screenBar.backSize),
    screenTitleWidth: px(screenBar.titleWidth),
    screenTitleSize: px(screenBar.titleSize),
    screenTitleLineHeight: px(screenBar.titleLineHeight),
    screenActionsRight: px(screenBar.actionsRight),
    screenActionPadding: px(screenBar.actionPadding),
    screenSearchSize: px(screenBar.searchSize),
    gameSpinnerSize: px(gamePage.spinnerSize),
    gameCloseSide: px(gamePage.closeSide),
    gameCloseGap: px(gamePage.closeGap),
    gameCloseIconSize: px(gamePage.closeIconSize),
    gapAboveBanners: px(data.gapAboveBanners),
    offlineHeightShare: offline.heightShare,
    offlineGap: px(offline.gap),
    offlineIconSize: px(offline.iconSize),
    offlineTextSize: px(offline.textSize),
    offlineTextWeight: offline.textWeight,
    bannerHeightShare: banners.heightShare,
    bannerWidthShare: banners.widthShare,
    bannerPadding: px(banners.padding),
    bannerRadius: px(banners.radius),
    panelHeightShare: panel.heightShare,
    panelExtraHeight: px(panel.extraHeight),
    panelPadding: px(panel.sidePadding),
    lineGap: px(panel.lineGap),
    iconInset: px(panel.iconInset),
    perLine: panel.perLine,
    pictureShare: panel.pictureShare,
    pictureTop: px(panel.pictureTop),
    nameSize: px(panel.nameSize),
    tabsHeight: px(bar.height),
    tabsRadius: px(bar.radius),
    tabsShadow: bar.shadow,
    iconSize: px(bar.iconSize),
    labelSize: px(bar.labelSize),
    labelLineHeight: px(bar.labelLineHeight),
    selectedLabelSize: px(bar.selectedLabelSize),
    selectedLabelLineHeight: px(bar.selectedLabelLineHeight),
    labelGap: px(bar.labelGap),
  };
  for (const [font, lineHeight] of Object.entries(bar.iconLineHeights))
    properties[`iconLineHeight${font}`] = px(lineHeight);
  // The search's bar (search…) and the recently played list's head (recent…): each length of theirs.
  const lengths = (prefix, group) => {
    for (const [name, value] of Object.entries(group))
      if (typeof value === 'number')
        properties[`${prefix}${name[0].toUpperCase()}${name.slice(1)}`] = px(value);
  };
  lengths('search', data.searchScreen);
  lengths('recent', data.searchScreen.recent);
  return Object.entries(properties)
    .map(([name, value]) => `--fp-${kebab(name)}: ${value};`)
    .join('\n    ');
}

/**
 * The template with every place filled. `pictureAddress(path)` gives the exported address of a
 * packaged picture; the result's `glyphs` lists, per icon font file, the characters the paint shows.
 */
function fillTemplate(template, data, { pictureAddress, appScript, addresses = {} }) {
  const glyphs = {};
  /** The icon's character as an HTML reference, noted among the characters its font must keep. */
  const character = (icon) => {
    const font = iconFonts[icon.font];
    if (!font) throw new Error(`firstScreen.json: no icon font ${icon.font}`);
    const map = JSON.parse(fs.readFileSync(path.join(glyphMaps, `${font.glyphMap}.json`), 'utf8'));
    const code = map[icon.name];
    if (typeof code !== 'number') throw new Error(`${font.glyphMap}.json has no ${icon.name}`);
    glyphs[font.font] = (glyphs[font.font] ?? '') + String.fromCodePoint(code);
    return `&#x${code.toString(16)};`;
  };
  const glyph = (icon) => `<span class="${iconFonts[icon.font]?.className}">${character(icon)}</span>`;
  const firstSet = data.banners.sets[0];
  if (firstSet.length < 3)
    throw new Error('firstScreen.json: the first banner set has fewer than three pictures');
  const icons = data.partnerPanel.icons;
  const perLine = data.partnerPanel.perLine;

  const fillers = {
    measures: () => measures(data),
    color: (name) => {
      const value = data.colors[name];
      if (!value) throw new Error(`firstScreen.json has no colour ${name}`);
      return value;
    },
    text: (dotted) => escapeHtml(at(data, dotted)),
    picture: (dotted) => pictureAddress(at(data, dotted)),
    banner: (n) => pictureAddress(firstSet[n === 'last' ? firstSet.length - 1 : Number(n) - 1].picture),
    partnerLine: (n) =>
      icons
        .slice((Number(n) - 1) * perLine, Number(n) * perLine)
        .map(
          ({ name, picture }) =>
            `<div class="fp-partner"><img data-src="${pictureAddress(picture)}" alt="" /><span>${escapeHtml(name)}</span></div>`,
        )
        .join(''),
    tabs: (selected) => {
      if (selected !== 'home' && selected !== 'none') throw new Error(`{{tabs ${selected}}}: home or none`);
      const selectedIndex = selected === 'home' ? data.bottomBar.homeIndex : -1;
      return data.bottomBar.items
        .map(
          ({ label, icon }, index) =>
            `<div class="fp-tab${index === selectedIndex ? ' fp-selected' : ''}">` +
            `${glyph(icon)}<span class="fp-label">${escapeHtml(label)}</span></div>`,
        )
        .join('');
    },
    icon: (dotted) => glyph(at(data, dotted)),
    glyph: (dotted) => character(at(data, dotted)),
    // A literal inside an inline script: nothing in it may close the script.
    addresses: () => JSON.stringify(addresses).replace(/</g, '\\u003c'),
    font: (name) => `@@font ${name}@@`,
    appScript: () => appScript,
  };

  const html = template
    .replace(/^<!--[\s\S]*?-->\n/, '')
    .replace(/\/\*[^*]*(\{\{measures\}\}) \*\//, '$1')
    .replace(/\{\{(\w+)((?: [^}]+)?)\}\}/g, (_, kind, args) => {
      const filler = fillers[kind];
      if (!filler) throw new Error(`src/firstPaint/firstPaint.html: unknown {{${kind}}}`);
      return filler(...args.trim().split(/\s+/).filter(Boolean));
    });
  return { html, glyphs };
}

module.exports = { fillTemplate };
