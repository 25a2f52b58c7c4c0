import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';

// Left alone, a first visit finds out about the starting language's dictionary only once the main script has run,
// and about the route's screen unit after that: two round trips after the main script before the first screen.
// The build writes into the page which files each route's unit and each dictionary need; a small deferred script
// (public/unit-preload.js) announces the ones this visit needs to the browser while the main script still loads.

const ROUTES_FILE = 'src/app/frame/routes.tsx';
const DICTIONARIES = { en: 'src/i18n/englishDictionary.ts', zh: 'src/i18n/chineseDictionary.ts' } as const;

export interface RouteImport {
  path: string;
  /** The lazily loaded screen's module, relative to the route table's folder, as its `import()` names it. */
  module?: string;
  /** The screen opens only with a stored session: a visitor without one is sent to the login page instead. */
  sessionOnly?: boolean;
}

/** Each route of the table with the module its lazily loaded screen comes from; an eager screen has none. */
export function routeImports(source: string): RouteImport[] {
  const file = ts.createSourceFile('routes.tsx', source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const constants = new Map<string, ts.Node>();
  let table: ts.ArrayLiteralExpression | undefined;
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      if (node.name.text === 'routeTable' && ts.isArrayLiteralExpression(node.initializer)) table = node.initializer;
      else constants.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  if (!table) throw new Error(`${ROUTES_FILE}: no \`routeTable\` array found`);
  const importIn = (node: ts.Node | undefined): string | undefined => {
    if (!node) return undefined;
    if (ts.isIdentifier(node)) return importIn(constants.get(node.text));
    let found: string | undefined;
    const look = (child: ts.Node): void => {
      if (found) return;
      if (
        ts.isCallExpression(child) &&
        child.expression.kind === ts.SyntaxKind.ImportKeyword &&
        child.arguments[0] &&
        ts.isStringLiteralLike(child.arguments[0])
      ) {
        found = child.arguments[0].text;
        return;
      }
      ts.forEachChild(child, look);
    };
    look(node);
    return found;
  };
  const routes: RouteImport[] = [];
  for (const element of table.elements) {
    if (!ts.isObjectLiteralExpression(element)) continue;
    const property = (name: string) =>
      element.properties.find(
        (entry): entry is ts.PropertyAssignment => ts.isPropertyAssignment(entry) && entry.name.getText(file) === name,
      )?.initializer;
    const routePath = property('path');
    const module = importIn(property('Component'));
    const sessionOnly = property('sessionOnly')?.kind === ts.SyntaxKind.TrueKeyword;
    if (routePath && ts.isStringLiteralLike(routePath))
      routes.push({ path: routePath.text, module, ...(sessionOnly ? { sessionOnly } : {}) });
  }
  return routes;
}

/** The part of the build that the page reads: file names, and which of them each unit needs. */
export interface UnitMap {
  files: string[];
  dictionaries: Record<keyof typeof DICTIONARIES, number[]>;
  /** Path, files, and 1 where the screen needs a stored session (its unit is not announced without one). */
  routes: Array<[string, number[]] | [string, number[], 1]>;
}

interface Chunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

export function unitMap(
  bundle: Record<string, { type: string }>,
  routes: readonly RouteImport[],
  root: string,
): UnitMap {
  const chunks = Object.values(bundle).filter((output): output is Chunk => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  // What the page's own script tags already bring: never announced twice.
  const firstLoad = new Set<string>();
  const addFirst = (fileName: string) => {
    if (firstLoad.has(fileName)) return;
    firstLoad.add(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) addFirst(imported);
  };
  for (const chunk of chunks) if (chunk.isEntry) addFirst(chunk.fileName);

  const files: string[] = [];
  const indexOf = (fileName: string) => {
    const at = files.indexOf(fileName);
    return at >= 0 ? at : files.push(fileName) - 1;
  };
  const unitFiles = (moduleFile: string): number[] | undefined => {
    const chunk = chunks.find((entry) => entry.facadeModuleId?.replace(/\.[jt]sx?$/, '') === moduleFile);
    if (!chunk) return undefined;
    const needed = new Set<string>();
    const add = (fileName: string) => {
      if (firstLoad.has(fileName) || needed.has(fileName)) return;
      needed.add(fileName);
      const part = byFile.get(fileName);
      for (const css of part?.viteMetadata?.importedCss ?? []) needed.add(css);
      for (const imported of part?.imports ?? []) add(imported);
    };
    add(chunk.fileName);
    return [...needed].map(indexOf);
  };
  const moduleOf = (relative: string) => path.resolve(root, relative).replace(/\.[jt]sx?$/, '');
  const routeDir = path.dirname(path.resolve(root, ROUTES_FILE));
  const map: UnitMap = { files, dictionaries: { en: [], zh: [] }, routes: [] };
  for (const language of ['en', 'zh'] as const) {
    map.dictionaries[language] = unitFiles(moduleOf(DICTIONARIES[language])) ?? [];
  }
  // Every route is listed, an eager one with nothing to announce, so that a catch-all never stands in for it.
  for (const route of routes) {
    const needed = route.module && unitFiles(path.resolve(routeDir, route.module).replace(/\.[jt]sx?$/, ''));
    map.routes.push(route.sessionOnly ? [route.path, needed || [], 1] : [route.path, needed || []]);
  }
  return map;
}

/** The map as page data: a JSON block, inert under the page's security policy, that no text can close early. */
export function unitMapElement(map: UnitMap): string {
  const json = JSON.stringify(map).replace(/</g, '\\u003c');
  return `<script type="application/json" id="unit-map">${json}</script>`;
}

export function unitPreloadPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'kelvastra-unit-preload',
    apply: 'build',
    configResolved(resolved) {
      root = resolved.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const routes = routeImports(readFileSync(path.resolve(root, ROUTES_FILE), 'utf8'));
        return html.replace('<!--unit-map-->', unitMapElement(unitMap(context.bundle, routes, root)));
      },
    },
  };
}
