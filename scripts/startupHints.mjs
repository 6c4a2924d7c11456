// Moves the modules of a web export's entry bundle that run before the first screen into scripts
// of their own that open with V8's compile hint, so Chrome compiles them on background threads
// while the page loads instead of one function at a time on the main thread as they first run.
// They come as a few scripts of about equal size rather than one: Chrome streams each script on
// a thread of its own, and the page's first run waits for the last of them to be compiled.
// The other modules stay in the entry bundle, compiled lazily as before: compiling them ahead
// would only make the page wait longer for its scripts. Needs the export's source maps to tell the
// modules apart; rewrites them for every file (or drops every map when the caller wants none).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

export const JS_DIR = '_expo/static/js/web';

/** The magic comment that asks V8 to compile every function of the script eagerly. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** How many scripts the start-up modules are spread over (each compiled on its own thread). */
export const STARTUP_PARTS = 4;

/**
 * Entry-bundle modules (by their path in the source map) that the sign-in form never runs: the
 * HTTP and realtime clients, the store and its libraries, the translator's full engine and its
 * helpers, the colour helpers, the navigators (the web draws the form before them) with the
 * lists and animations of react-native-web they draw with, the drawing library's transform and
 * XML parsers, the signed-in side's screen styles, and what only a signed-in gamer or a later
 * screen uses. Each module kept out is one fewer compiled whole before the form.
 */
export const LATER_MODULES = new RegExp(
  [
    '^/node_modules/(axios|engine\\.io-client|engine\\.io-parser|socket\\.io-client|socket\\.io-parser|@socket\\.io/[^/]+|bignumber\\.js|dayjs|expo-crypto|i18n-js|lodash|color|color-convert|color-name|color-string|simple-swizzle)/',
    // The store and its libraries: the web makes the store after the form is drawn.
    '^/node_modules/(@reduxjs/toolkit|immer|redux|redux-persist|redux-thunk|reselect|fast-deep-equal|nanoid)/',
    '^/src/core/store/(?!(index|storedSession\\.web|AppStoreProvider|storeAccess|PersistenceGate|hooks|slices/userState)\\.tsx?$)',
    // Native module glue, the chunk loader and the CSS value parser run only after the form.
    '^/node_modules/(expo-modules-core/|postcss-value-parser/lib/parse\\.js$)',
    '^/node_modules/expo/src/(async-require/(?!(buildAsyncRequire|index)\\.ts$)|hooks/|errors/)',
    '^/node_modules/react-native-web/dist/(exports/(Modal|InteractionManager|RefreshControl)|modules/modality)/',
    // The HTTP layer's answers and errors, the helpers and the toast and sheet drawing come with
    // the first call, message or sheet; the client itself is set up at the start.
    '^/src/core/http/(?!httpClient\\.ts$)',
    '^/src/core/utils/(?!typedText\\.ts$)',
    '^/src/components/(toast/(ToastUI|ToastCover|toastPlacement|index)|modal/(SheetModal|sheetStyles))\\.tsx?$',
    '^/node_modules/@react-navigation/',
    '^/node_modules/react-native-web/dist/vendor/react-native/(?!PooledClass/)',
    // react-native-svg's transform parser and XML loader: the form's marks take neither.
    '^/node_modules/react-native-svg/lib/module/(lib/extract/|lib/Matrix2D|lib/resolveAssetUri|xml|deprecated|utils/fetchData)',
    '^/src/(drawings/badges|core/analytics|core/realtime|services|components/tooltip|screens/frame)/',
    // The styles of the kit's controls that the public screens draw stay; the other screens' go.
    '^/src/theme/ui/(?!(Button|Header|TextInput|shadowPairs|index)\\.ts$)',
    // What the form drawn before the navigator runs of the navigation folder stays.
    '^/src/navigation/(?!(App|firstStart|startupGates|Header|navigationRef|routeNames)\\.tsx?$)',
  ].join('|'),
);

const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

function entryBundle(html) {
  const found = [
    ...html.matchAll(/<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"/g),
  ];
  if (found.length !== 1) throw new Error('the page does not load exactly one entry bundle');
  return found[0][1];
}

/**
 * Cuts a bundle into its module definitions (`__d(` opens each, at the start of a line) and the
 * lines around them; each module knows its generated lines (1-based) and its source.
 */
function cutModules(lines, lineSource) {
  const head = [];
  const modules = [];
  const tail = [];
  let current = null;
  lines.forEach((text, index) => {
    const line = index + 1;
    if (tail.length || (modules.length && /^(__r\(|\/\/# )/.test(text))) {
      tail.push({ text, line });
    } else if (text.startsWith('__d(')) {
      current = { lines: [{ text, line }], source: null };
      modules.push(current);
    } else if (current) {
      current.lines.push({ text, line });
    } else {
      head.push({ text, line });
    }
  });
  for (const module of modules)
    module.source = module.lines.map((l) => lineSource[l.line]).find(Boolean) ?? null;
  return { head, modules, tail };
}

const commonTag = (name) => `<script src="/${JS_DIR}/${name}" defer></script>`;

/** The export's chunk of the modules that two or more lazily loaded chunks share, if any. */
function commonChunk(html) {
  const name =
    /<script src="\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js)" defer><\/script>/.exec(
      html,
    )?.[1];
  return name ?? null;
}

/**
 * The page no longer loads the shared chunk of the lazily loaded screens (the signed-in side):
 * the bundle loader, which the runtime installs as a global, is wrapped before it is installed
 * so that every lazy load also brings that chunk, once, alongside its own. A chunk's script runs
 * only after the shared chunk's has: a web import first tries the module at once, and a module
 * of a chunk that has run is there to try, so its first run would find the shared modules it
 * needs missing, and keep that failure for good. The chunk is fetched meanwhile (a preload), so
 * the two still come over the network side by side.
 */
function commonLoader(url) {
  return (
    `(function(){var k=(globalThis.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",c=${JSON.stringify(url)},l,f={};` +
    'function ahead(p){if(f[p]||typeof document==="undefined")return;f[p]=1;' +
    'var h=document.createElement("link");h.rel="preload";h.as="script";h.href=p;document.head.appendChild(h)}' +
    'Object.defineProperty(globalThis,k,{configurable:true,' +
    'get:function(){return l&&function(p){if(p===c)return l(p);ahead(p);return l(c).then(function(){return l(p)})}},' +
    'set:function(v){l=v}})})();'
  );
}

const md5 = (text) => createHash('md5').update(text).digest('hex');

const RUN_CALL = /^__r\(/;

/**
 * The entry bundle's start calls, made from a small listener once the deferred scripts have run
 * (which is when the bundle's own last lines would make them) rather than from the bundle's top
 * level. While a DevTools client is attached (as in the start-up benchmark), V8 records where
 * every thrown exception comes from, and for the frame of a lazily compiled script's top level it
 * reparses the whole script: react-native-web's style sheet throws while it starts (it tries rules
 * for other browsers' pseudo-elements), and with the entry bundle's top level below it on the
 * stack that one exception cost about 23 ms at 1x, 2 ms otherwise. A browser with no such client
 * attached pays the 2 ms either way.
 */
function runScript(calls) {
  return `<script>addEventListener("DOMContentLoaded",function(){${calls.join('')}},{once:true})</script>`;
}

/** A map for `placed` (new line -> old line) of one output file, from the bundle's map. */
function mapFor(consumer, raw, file, placed) {
  const generator = new SourceMapGenerator({ file });
  const sources = new Set();
  consumer.eachMapping((m) => {
    const line = placed.get(m.generatedLine);
    if (line === undefined || m.source == null) return;
    sources.add(m.source);
    generator.addMapping({
      generated: { line, column: m.generatedColumn },
      original: { line: m.originalLine, column: m.originalColumn },
      source: m.source,
      name: m.name ?? undefined,
    });
  });
  raw.sources.forEach((source, i) => {
    if (sources.has(source) && raw.sourcesContent?.[i] != null)
      generator.setSourceContent(source, raw.sourcesContent[i]);
  });
  const map = generator.toJSON();
  // DevTools skips library frames of the ignore list when stepping.
  map.x_google_ignoreList = map.sources
    .map((source, i) => (source.includes('/node_modules/') ? i : -1))
    .filter((i) => i >= 0);
  return JSON.stringify(map);
}

/** Cuts `modules` in order into at most `count` runs of about equal size. */
export function evenParts(modules, count) {
  const size = (m) => m.lines.reduce((sum, l) => sum + l.text.length + 1, 0);
  const total = modules.reduce((sum, m) => sum + size(m), 0);
  if (!modules.length) return [];
  const parts = [[]];
  let filled = 0;
  for (const module of modules) {
    const part = parts[parts.length - 1];
    if (part.length && parts.length < count && filled >= (total * parts.length) / count) {
      parts.push([module]);
    } else part.push(module);
    filled += size(module);
  }
  return parts;
}

/**
 * Splits the entry bundle of the export in `dir` (made with source maps): start-up modules into
 * `startup-<hash>.js` scripts (`parts` of them at most), loaded right before the entry
 * bundle. With `keepMaps` false, every source map of the export is removed afterwards. Returns
 * the start-up scripts' names in page order, the entry's, the start-up module count and the
 * sources left in the entry bundle.
 */
export function hintStartupModules(dir, { keepMaps = false, parts: count = STARTUP_PARTS } = {}) {
  const jsDir = path.join(dir, JS_DIR);
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const entry = entryBundle(html);
  const entryTag = `<script src="/${JS_DIR}/${entry}" defer></script>`;
  if (!html.includes(entryTag)) throw new Error(`the page has no tag ${entryTag}`);
  const mapFile = path.join(jsDir, `${entry}.map`);
  if (!existsSync(mapFile)) throw new Error(`${entry}: no source map (export with --source-maps)`);
  const raw = JSON.parse(readFileSync(mapFile, 'utf8'));
  const consumer = new SourceMapConsumer(raw);
  const lineSource = [];
  consumer.eachMapping((m) => {
    if (m.source && lineSource[m.generatedLine] === undefined)
      lineSource[m.generatedLine] = m.source;
  });
  const code = readFileSync(path.join(jsDir, entry), 'utf8');
  const { head, modules, tail } = cutModules(code.split('\n'), lineSource);
  const startup = modules.filter((m) => m.source && !LATER_MODULES.test(m.source));
  const later = modules.filter((m) => !startup.includes(m));

  // Scripts only define their modules, and the entry bundle runs the first one after all of
  // them have run, so the parts may be cut anywhere between two modules.
  const parts = evenParts(startup, count).map((part) => {
    const lines = part.flatMap((m) => m.lines);
    const text = [COMPILE_HINT, ...lines.map((l) => l.text)].join('\n');
    return { lines, text, name: `startup-${md5(text)}.js` };
  });
  const common = commonChunk(html);
  const entryLines = [
    ...head,
    ...(common ? [{ text: commonLoader(`/${JS_DIR}/${common}`), line: 0 }] : []),
    ...later.flatMap((m) => m.lines),
    ...tail.filter((l) => !MAP_COMMENT.test(l.text) && !RUN_CALL.test(l.text)),
  ];
  const runCalls = tail.filter((l) => RUN_CALL.test(l.text)).map((l) => l.text);
  const entryText = entryLines.map((l) => l.text).join('\n');
  // Every name follows its contents, as the export's own do: a browser never pairs a cached
  // entry bundle of another build with this page.
  const newEntry = `index-${md5(entryText)}.js`;
  const withMap = (text, name) =>
    keepMaps ? `${text}\n//# sourceMappingURL=/${JS_DIR}/${name}.map\n` : `${text}\n`;
  for (const part of parts)
    writeFileSync(path.join(jsDir, part.name), withMap(part.text, part.name));
  rmSync(path.join(jsDir, entry));
  rmSync(mapFile);
  writeFileSync(path.join(jsDir, newEntry), withMap(entryText, newEntry));
  if (keepMaps) {
    for (const part of parts) {
      // The hint takes each start-up script's first line.
      const placed = new Map(part.lines.map((l, i) => [l.line, i + 2]));
      writeFileSync(path.join(jsDir, `${part.name}.map`), mapFor(consumer, raw, part.name, placed));
    }
    const entryPlaced = new Map(entryLines.map((l, i) => [l.line, i + 1]));
    writeFileSync(
      path.join(jsDir, `${newEntry}.map`),
      mapFor(consumer, raw, newEntry, entryPlaced),
    );
  } else {
    dropSourceMaps(dir);
  }
  writeFileSync(
    page,
    (common ? html.replace(commonTag(common), '') : html).replace(
      entryTag,
      parts.map((part) => `<script src="/${JS_DIR}/${part.name}" defer></script>`).join('') +
        `<script src="/${JS_DIR}/${newEntry}" defer></script>` +
        (runCalls.length ? runScript(runCalls) : ''),
    ),
  );
  return {
    startup: parts.map((part) => part.name),
    entry: newEntry,
    runCalls,
    common,
    startupModules: startup.length,
    laterSources: later.map((m) => m.source),
  };
}

/** Removes the export's source maps and the comments that point at them. */
export function dropSourceMaps(dir) {
  const jsDir = path.join(dir, JS_DIR);
  for (const name of readdirSync(jsDir)) {
    const file = path.join(jsDir, name);
    if (name.endsWith('.map')) rmSync(file);
    else if (name.endsWith('.js')) {
      const lines = readFileSync(file, 'utf8').split('\n');
      const kept = lines.filter((line) => !MAP_COMMENT.test(line));
      if (kept.length !== lines.length) writeFileSync(file, kept.join('\n'));
    }
  }
}
