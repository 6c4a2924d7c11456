/*
 * Runs hintStartupModules over small exports written to a temporary folder and checks the files
 * and names it leaves behind. The function rewrites a folder in place, so two identical exports
 * are made, one processed without source maps and one with them, and the tests then only read the
 * results. The generated loader and inline script run in vm contexts with hand-made globals, which
 * shows the order of calls without a browser. The last two suites test evenParts and LATER_MODULES
 * directly.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import vm from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';
import {
  COMPILE_HINT,
  evenParts,
  hintStartupModules,
  JS_DIR,
  LATER_MODULES,
} from './startupHints.mjs';

// A small export: four modules (one over two lines, one from a later-only library), the runtime's
// start calls, and a map that names each module's source.
const MODULES = [
  ['/index.ts', ['__d(function(){r(d[0])},0,[1]);']],
  ['/src/screens/auth/LoginForm.tsx', ['__d(function(){const t=`two', 'lines`},1,[]);']],
  ['/node_modules/socket.io-client/build/esm/index.js', ['__d(function(){io()},2,[]);']],
  ['/node_modules/react-dom/index.js', ['__d(function(){dom()},3,[]);']],
];
const TAIL = ['__r(0);', '//# sourceMappingURL=/_expo/static/js/web/index-0123.js.map'];

function makeExport(root) {
  mkdirSync(path.join(root, JS_DIR), { recursive: true });
  const map = new SourceMapGenerator({ file: 'index-0123.js' });
  const lines = [];
  for (const [source, code] of MODULES) {
    for (const text of code) {
      lines.push(text);
      map.addMapping({
        generated: { line: lines.length, column: 0 },
        original: { line: lines.length * 10, column: 0 },
        source,
      });
    }
    map.setSourceContent(source, `// ${source}`);
  }
  lines.push(...TAIL);
  writeFileSync(path.join(root, JS_DIR, 'index-0123.js'), lines.join('\n'));
  writeFileSync(path.join(root, JS_DIR, 'index-0123.js.map'), map.toString());
  // A second chunk with a map and a naming comment of its own shows that the clean-up also reaches
  // files other than the entry.
  writeFileSync(path.join(root, JS_DIR, 'pt-4567.js'), `__d(function(){},9,[]);\n${TAIL[1]}`);
  writeFileSync(path.join(root, JS_DIR, 'pt-4567.js.map'), '{}');
  // The page has a script tag for the shared chunk but no such file is written, so its name has to
  // come from the page.
  writeFileSync(
    path.join(root, 'index.html'),
    '<html><head></head><body><script src="/_expo/static/js/web/__common-89ab.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-0123.js" defer></script></body></html>',
  );
}

describe('the start-up script of the web export', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'orvemi-hints-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  const dirs = { dropped: path.join(root, 'dropped'), kept: path.join(root, 'kept') };
  // These calls run while the suite is being set up, so each test below finds finished results.
  // With two parts asked for, the three start-up modules have to share scripts.
  makeExport(dirs.dropped);
  makeExport(dirs.kept);
  const dropped = hintStartupModules(dirs.dropped, { parts: 2 });
  const kept = hintStartupModules(dirs.kept, { keepMaps: true, parts: 2 });
  const read = (dir, name) => readFileSync(path.join(dir, JS_DIR, name), 'utf8');

  it('moves the start-up modules behind the compile hint, in parts, and leaves the later ones', () => {
    const parts = dropped.startup.map((name) => read(dirs.dropped, name).split('\n'));
    assert.deepEqual(
      parts.map((lines) => lines[0]),
      [COMPILE_HINT, COMPILE_HINT],
    );
    // In module order, a module never cut between two parts.
    assert.deepEqual(parts[0].slice(1, -1), [...MODULES[0][1], ...MODULES[1][1]]);
    // Module 2 is skipped because its socket.io-client source counts as later; it is what stays in
    // the entry. The slices leave out each script's first and last line, which hold no module
    // code.
    assert.deepEqual(parts[1].slice(1, -1), MODULES[3][1]);
    // After the shared chunk's loader (below).
    assert.deepEqual(read(dirs.dropped, dropped.entry).split('\n').slice(1, -1), MODULES[2][1]);
    assert.equal(dropped.startupModules, 3);
    assert.deepEqual(dropped.laterSources, [MODULES[2][0]]);
  });

  it('names every file by its contents and loads the start-up scripts right before the entry', () => {
    for (const name of dropped.startup) assert.match(name, /^startup-[0-9a-f]{32}\.js$/);
    assert.match(dropped.entry, /^index-[0-9a-f]{32}\.js$/);
    const html = readFileSync(path.join(dirs.dropped, 'index.html'), 'utf8');
    // Deferred scripts run in document order, so the order of the matches is the order of
    // execution. The comparison also shows that the shared chunk's deferred tag is gone from the
    // page.
    const scripts = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer>/g)];
    assert.deepEqual(
      scripts.map((m) => m[1]),
      [...dropped.startup, dropped.entry],
    );
  });

  it('makes the start calls once the deferred scripts have run, not from the entry bundle', () => {
    const html = readFileSync(path.join(dirs.dropped, 'index.html'), 'utf8');
    const entryTag = `<script src="/${JS_DIR}/${dropped.entry}" defer></script>`;
    const inline = /^<script>(.*?)<\/script>/.exec(
      html.slice(html.indexOf(entryTag) + entryTag.length),
    );
    assert.ok(inline, 'an inline script right after the entry bundle');
    const listeners = [];
    const ran = [];
    const context = vm.createContext({
      addEventListener: (type, listener, options) => listeners.push({ type, listener, options }),
      __r: (id) => ran.push(id),
    });
    vm.runInContext(inline[1], context);
    assert.deepEqual(ran, [], 'nothing runs while the page is parsed');
    assert.deepEqual(
      listeners.map((l) => [l.type, l.options.once]),
      [['DOMContentLoaded', true]],
    );
    // Calling the listener by hand plays the browser's event, which fires after the deferred
    // scripts have run. Only then may module 0 start.
    listeners[0].listener();
    assert.deepEqual(ran, [0]);
    assert.deepEqual(dropped.runCalls, ['__r(0);']);
  });

  it('loads the lazy chunks’ shared chunk with each lazy load, and runs a chunk only after it', async () => {
    assert.equal(dropped.common, '__common-89ab.js');
    const common = `/${JS_DIR}/__common-89ab.js`;
    const asked = [];
    const arrived = {};
    const context = vm.createContext({ Promise });
    // Makes globalThis inside the context the object the test holds, so what the loader sets up
    // there also governs the assignment and calls below.
    context.globalThis = context;
    // The loader runs before the runtime installs its bundle loader.
    vm.runInContext(read(dirs.dropped, dropped.entry).split('\n')[0], context);
    // Reading this property back must still give a loader that asks for the shared chunk first, so
    // the hook has to survive the assignment. Each promise stays open until the test calls its
    // resolver, which lets the test choose when a bundle arrives.
    context.__loadBundleAsync = (bundle) => {
      asked.push(bundle);
      return new Promise((resolve) => {
        arrived[bundle] = resolve;
      });
    };
    const chunk = context.__loadBundleAsync('/a.js');
    await Promise.resolve();
    // A chunk run before the shared one would find the modules it needs missing.
    assert.deepEqual(asked, [common]);
    arrived[common]();
    // A timer fires after the queued promise callbacks, so the request for /a.js has been made
    // however many then steps lie between.
    await new Promise((resolve) => setTimeout(resolve, 0));
    assert.deepEqual(asked, [common, '/a.js']);
    arrived['/a.js']();
    await chunk;
    // The shared chunk must not wait for itself: asked grows by one entry, not two. Its new
    // resolver is looked up at once, so the request has to reach the bundle loader synchronously;
    // otherwise the old resolver would be called and the await would never end.
    const shared = context.__loadBundleAsync(common);
    arrived[common]();
    await shared;
    assert.deepEqual(asked, [common, '/a.js', common]);
  });

  it('drops every source map and the comments naming them unless asked to keep them', () => {
    const names = readdirSync(path.join(dirs.dropped, JS_DIR));
    assert.deepEqual(
      names.filter((n) => n.endsWith('.map')),
      [],
    );
    for (const name of names)
      assert.doesNotMatch(read(dirs.dropped, name), /sourceMappingURL/, name);
  });

  it('rewrites the maps so each line still leads to its module', () => {
    const sourceAt = (name, line) => {
      const map = new SourceMapConsumer(JSON.parse(read(dirs.kept, `${name}.map`)));
      return map.originalPositionFor({ line, column: 0 }).source;
    };
    const [first, second] = kept.startup;
    assert.equal(sourceAt(first, 2), MODULES[0][0]);
    assert.equal(sourceAt(first, 3), MODULES[1][0]);
    assert.equal(sourceAt(second, 2), MODULES[3][0]);
    assert.equal(sourceAt(kept.entry, 2), MODULES[2][0]);
    for (const name of kept.startup)
      assert.match(read(dirs.kept, name), new RegExp(`sourceMappingURL=/${JS_DIR}/${name}.map`));
  });
});

describe('the start-up modules spread over scripts', () => {
  // Each text is one character short of its size, leaving room for the line break. Ids are
  // positions in the list, so cut can show a split as groups of indexes.
  const modules = (sizes) =>
    sizes.map((size, i) => ({ id: i, lines: [{ text: 'x'.repeat(size - 1) }] }));
  const cut = (sizes, count) => evenParts(modules(sizes), count).map((p) => p.map((m) => m.id));
  it('cuts into runs of about equal size, never more than asked, never an empty one', () => {
    // Sizes 30, 10, 10, 10 add up to 60, so with two parts the first module fills its half of 30
    // alone. Two modules with four parts asked for give two parts, and no modules give none.
    for (const [sizes, count, expected] of [
      [[10, 10, 10, 10], 4, [[0], [1], [2], [3]]],
      [
        [10, 10, 10, 10],
        2,
        [
          [0, 1],
          [2, 3],
        ],
      ],
      [[30, 10, 10, 10], 2, [[0], [1, 2, 3]]],
      [[10, 10], 4, [[0], [1]]],
      [[40], 4, [[0]]],
      [[10, 10, 10], 1, [[0, 1, 2]]],
      [[], 4, []],
    ])
      assert.deepEqual(cut(sizes, count), expected, `${sizes} in ${count}`);
  });
});

describe('the modules left out of the start-up scripts', () => {
  it('are the libraries, navigators and screens the sign-in form never runs, not what it draws with', () => {
    const later = [
      '/node_modules/i18n-js/dist/import/index.js',
      '/node_modules/lodash/get.js',
      '/node_modules/color-convert/index.js',
      '/node_modules/@react-navigation/routers/lib/module/TabRouter.js',
      '/node_modules/react-native-web/dist/vendor/react-native/FlatList/index.js',
      '/node_modules/react-native-svg/lib/module/lib/extract/transform.js',
      '/src/theme/ui/Drawer.ts',
      '/src/navigation/linking.ts',
      '/src/navigation/mainRoutes.ts',
      '/src/services/auth/AuthenticationServices.ts',
      '/node_modules/@reduxjs/toolkit/dist/redux-toolkit.browser.mjs',
      '/node_modules/immer/dist/cjs/immer.cjs.production.js',
      '/node_modules/redux/dist/redux.mjs',
      '/node_modules/redux-persist/es/persistReducer.js',
      '/node_modules/expo-modules-core/src/index.ts',
      '/node_modules/expo/src/async-require/fetchThenEval.web.ts',
      '/node_modules/postcss-value-parser/lib/parse.js',
      '/node_modules/react-native-web/dist/exports/Modal/index.js',
      '/src/core/store/createAppStore.ts',
      '/src/core/store/slices/userSlice.ts',
      '/src/core/http/apiCall.ts',
      '/src/core/utils/dateHelpers.ts',
      '/src/components/toast/ToastUI.tsx',
    ];
    // Some packages and folders appear in both lists: react-native-web has FlatList later but View
    // at start-up, and store/slices has userSlice later but userState at start-up. A pattern that
    // took in a whole package or folder would fail here.
    const startup = [
      '/node_modules/react-native-web/dist/exports/View/index.js',
      '/node_modules/colorette/index.js',
      '/node_modules/react-native-web/dist/vendor/react-native/PooledClass/index.js',
      '/node_modules/react-native-svg/lib/module/elements.web.js',
      '/src/theme/ui/Button.ts',
      '/src/theme/ui/TextInput.ts',
      '/src/navigation/App.tsx',
      '/src/navigation/Header.tsx',
      '/src/screens/auth/LoginForm.tsx',
      '/node_modules/react-redux/dist/react-redux.mjs',
      '/node_modules/expo/src/async-require/index.ts',
      '/node_modules/expo/src/async-require/buildAsyncRequire.ts',
      '/node_modules/postcss-value-parser/lib/index.js',
      '/src/core/store/index.ts',
      '/src/core/store/storedSession.web.ts',
      '/src/core/store/AppStoreProvider.tsx',
      '/src/core/store/slices/userState.ts',
      '/src/core/http/httpClient.ts',
      '/src/core/utils/typedText.ts',
      '/src/components/toast/Toast.ts',
      '/src/components/toast/ToastHost.tsx',
    ];
    // filter keeps the order and later comes first, so one comparison catches both a later source
    // the pattern misses and a start-up source it wrongly matches.
    assert.deepEqual(
      [...later, ...startup].filter((source) => LATER_MODULES.test(source)),
      later,
    );
  });
});
