// Jest parses .json modules after transforming them: emitting the file's text as a JSON string
// literal makes `require('lib/gamesdata/x.json')` yield the raw text, as in the app's bundle.
module.exports = {
  process(sourceText) {
    return { code: JSON.stringify(sourceText) };
  },
};
