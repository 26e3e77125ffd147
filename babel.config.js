// Under jest, `import()` of app code is a require whose result is there at once (see jest.setup.js):
// pages loaded on first use render in the same pass, as they would after their bundle part arrived.
function syncImportInTests({ types: t }) {
  return {
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import' || /node_modules/.test(state.filename ?? '')) return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(t.identifier('globalThis'), t.identifier('__syncImport')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [syncImportInTests] : [] };
};
