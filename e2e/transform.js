// Jest transform for the browser journeys: TypeScript to CommonJS for the running Node, with
// no downlevelling. Functions handed to page.evaluate are sent to the browser as source text,
// so they must not reference helpers (async-to-generator and the like) that Babel would add.
const ts = require('typescript');

module.exports = {
  process(sourceText, sourcePath) {
    const { outputText, sourceMapText } = ts.transpileModule(sourceText, {
      fileName: sourcePath,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
        sourceMap: true,
        inlineSources: true,
      },
    });
    return { code: outputText, map: sourceMapText };
  },
};
