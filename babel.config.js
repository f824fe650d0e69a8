// Jest runs the app as CommonJS, without the bundler that turns an `import()` into a chunk
// load (web) or a lookup in the one bundle (Android). There each `import()` becomes a require
// handed to test-support/scriptLoads.ts: on a microtask, as the phone app's bundle resolves
// it, unless a test holds it as a script request that gets no answer.
const SCRIPT_LOADS = require.resolve('./test-support/scriptLoads.ts');

function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(call) {
        if (call.node.callee.type !== 'Import') return;
        const loads = t.callExpression(t.identifier('require'), [t.stringLiteral(SCRIPT_LOADS)]);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), call.node.arguments));
        call.replaceWith(t.callExpression(t.memberExpression(loads, t.identifier('loadModule')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  // jest-expo names itself the bundler of its caller.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [importAsRequire] : [] };
};
