// Each partner's colours: a gradient from `from` to `to`, and `deep` for text on white.
const { colors } = require('./colors');

module.exports = {
  MGL: { from: colors.accent, to: colors.cardViolet, deep: colors.accentDeep },
  Qureka: { from: colors.orange, to: colors.pink, deep: '#C2185B' },
  Predchamp: { from: colors.cardSky, to: colors.accentDeep, deep: '#0D47A1' },
  'Atme Games': { from: '#43A047', to: '#00897B', deep: '#1B5E20' },
  Gamezop: { from: colors.pink, to: colors.purple, deep: '#880E4F' },
};
