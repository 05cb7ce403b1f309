// A Babel plugin of the phone build: the `VITE_…` variables of the environment the bundle is made in,
// written into the settings module (`__PHONE_BUILD_SETTINGS__`) as Vite writes them into the web build.
// Metro keeps transformed files between runs, so a changed setting needs `--reset-cache` (which
// `npm run bundle:phone` passes).

/** @param {{ types: typeof import('@babel/types') }} babel */
module.exports = function phoneBuildSettings({ types: t }) {
  return {
    name: 'phone-build-settings',
    visitor: {
      /** @param {import('@babel/traverse').NodePath<import('@babel/types').Identifier>} path */
      Identifier(path) {
        if (path.node.name !== '__PHONE_BUILD_SETTINGS__' || path.parentPath.isTSDeclareFunction()) return;
        if (path.parentPath.isVariableDeclarator() && path.parentPath.node.id === path.node) return;
        const settings = Object.entries(process.env).filter(([name]) => name.startsWith('VITE_')).sort();
        path.replaceWith(t.objectExpression(settings.map(([name, value]) =>
          t.objectProperty(t.stringLiteral(name), t.stringLiteral(value ?? '')))));
      },
    },
  };
};
