// Marks every code file but the entry with V8's compile hint "//# allFunctionsCalledOnLoad", so a
// browser that reads it compiles the file's functions when the file loads (for the pages fetched
// ahead, while the app is idle after its first screen) instead of one by one when a tap first calls
// them. The entry, which the first screen waits for, keeps compiling only what it runs. Browsers
// that do not know the hint read a comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHintsPlugin(): Plugin {
  return {
    name: 'kelvane-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && !file.isEntry && file.fileName.endsWith('.js')) file.code = COMPILE_HINT + file.code;
      }
    },
  };
}
