// Replaces process.env.TARVO_* with the build-time value (or its development default).
const settings = require('../build-settings.cjs');

module.exports = function inlineSettings({ types: t }) {
  return {
    name: 'inline-tarvo-settings',
    visitor: {
      MemberExpression(path) {
        if (!path.get('object').matchesPattern('process.env')) return;
        // Dot access and a quoted key both give a string literal here; a key held in a variable
        // does not and stays untouched.
        const key = path.toComputedKey();
        if (!t.isStringLiteral(key) || !(key.value in settings)) return;
        // The ?? keeps a variable set to an empty string; only an unset one falls back to the
        // setting.
        const value = process.env[key.value] ?? settings[key.value];
        path.replaceWith(t.stringLiteral(value));
      },
    },
  };
};
