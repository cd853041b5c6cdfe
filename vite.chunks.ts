// How the build groups the client's modules into files. Left to itself, the bundler makes a file
// of every set of modules that the same pages share: over a hundred small files for a signed-in
// page, each a round trip on a slow line. Grouped, a page comes in a few: the start, the shell,
// the toolkit, one file per shared layer and one per domain it uses, and its own.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, type Rolldown } from 'vite';

type Group = NonNullable<
  Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>['groups']
>[number];

/** What the entry loads at once stays in the entry's one file, so the first page is one request. */
const START: Group = { name: 'start', tags: ['$initial'], priority: 7 };

/**
 * The toolkit's components and the style engine beneath them, as their own file; its charts
 * (`@mui/x-…`) stay with the pages that draw them.
 */
const TOOLKIT =
  /node_modules[\\/](@mui(?![\\/]x-)|@emotion|@popperjs|react-transition-group|stylis|stylis-plugin-rtl|cssjanus|@babel[\\/]runtime|clsx|prop-types|react-is)[\\/]/;

/** The domain folder of a module of `src`, or nothing for the shared layers and the packages. */
function domainOf(id: string): string | null {
  const folder = /[\\/]src[\\/]([^\\/]+)[\\/]/.exec(id)?.[1];
  return folder && !['app', 'core', 'ui', 'forms', 'tables'].includes(folder) ? folder : null;
}

/**
 * The modules that the shell's code loads, found by a first build split as the bundler would
 * split it: only that build knows which of the modules the shell names are really used by it.
 */
async function shellModules(root: string): Promise<Set<string>> {
  const result = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    resolve: { alias: { '@': resolve(root, 'src') } },
    build: {
      write: false,
      minify: false,
      reportCompressedSize: false,
      rolldownOptions: { output: { codeSplitting: { groups: [START] } } },
    },
  });
  const chunks = new Map(
    [result]
      .flat()
      .flatMap((output) => ('output' in output ? output.output : []))
      .filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const loaded = (from: Rolldown.OutputChunk | undefined, seen = new Set<string>()) => {
    if (from && !seen.has(from.fileName)) {
      seen.add(from.fileName);
      for (const name of from.imports) loaded(chunks.get(name), seen);
    }
    return seen;
  };
  const chunkOf = (test: (chunk: Rolldown.OutputChunk) => boolean) => [...chunks.values()].find(test);
  const start = loaded(chunkOf((chunk) => chunk.isEntry));
  const shell = chunkOf((chunk) => chunk.facadeModuleId?.endsWith('/src/app/start/renderApp.tsx') ?? false);
  if (!shell) throw new Error('the shell (src/app/start/renderApp.tsx) is no longer a chunk of its own');
  return new Set(
    [...loaded(shell)]
      .filter((name) => !start.has(name))
      .flatMap((name) => Object.keys(chunks.get(name)!.modules)),
  );
}

/**
 * The groups, highest priority first: a module goes to the first group that takes it. Below the
 * start and the shell, a layer or a domain takes only modules that more than one page (or lazily
 * loaded part) uses; a module of one page alone stays in that page's own file.
 */
export async function chunkGroups(root: string): Promise<Group[]> {
  const shell = await shellModules(root);
  const shared = { minShareCount: 2 };
  return [
    START,
    // Everything the shell loads is loaded by every signed-in page: one file. The set is closed
    // under what its modules use, so its own dependencies need no following.
    { name: 'shell', test: (id) => shell.has(id), priority: 6, includeDependenciesRecursively: false },
    { name: 'toolkit', test: TOOLKIT, priority: 5, ...shared },
    // The shared layers, each with the packages it alone uses.
    { name: 'kit', test: /[\\/]src[\\/](core|ui)[\\/]/, priority: 4, ...shared },
    { name: 'forms', test: /[\\/]src[\\/]forms[\\/]/, priority: 3, ...shared },
    { name: 'tables', test: /[\\/]src[\\/]tables[\\/]/, priority: 2, ...shared },
    // A domain's shared modules; what they use of another domain stays in that domain's file.
    { name: domainOf, debugName: 'domains', priority: 1, ...shared, includeDependenciesRecursively: false },
  ];
}
