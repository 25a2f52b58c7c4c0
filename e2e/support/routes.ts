import { readFileSync } from 'node:fs';
import ts from 'typescript';

// The sweeps visit every path of the app's own route table, read from its source: the table imports the screens
// (and their styles), so node cannot load it, but its paths are plain string literals. A path with a parameter
// gets the sample value below; a new parameter name without one fails the run instead of going unswept.
const ROUTE_TABLE = new URL('../../src/app/frame/routes.tsx', import.meta.url);

const sampleValues: Record<string, string> = {
  id: '1',
  photoId: '1',
  model: 'A320',
  userId: '5',
  reg: 'B-1234',
  airportCode: 'ZBAA',
  type: 'plane',
  lang: 'en',
};

/** The `path` of each entry of the exported `routeTable`, in the table's order. */
export function routeTablePaths(source = readFileSync(ROUTE_TABLE, 'utf8')): string[] {
  const file = ts.createSourceFile('routes.tsx', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  let table: ts.ArrayLiteralExpression | undefined;
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && node.name.getText(file) === 'routeTable' && node.initializer) {
      if (ts.isArrayLiteralExpression(node.initializer)) table = node.initializer;
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  if (!table) throw new Error('routes.tsx: no `routeTable` array found');
  return table.elements.map((element) => {
    const path =
      ts.isObjectLiteralExpression(element) &&
      element.properties.find(
        (property): property is ts.PropertyAssignment =>
          ts.isPropertyAssignment(property) && property.name.getText(file) === 'path',
      );
    if (!path || !ts.isStringLiteralLike(path.initializer)) {
      throw new Error(`routes.tsx: an entry without a literal path: ${element.getText(file).slice(0, 80)}`);
    }
    return path.initializer.text;
  });
}

/** An address that the path takes, its parameters filled with the sample values. */
export function sampleAddress(path: string): string {
  return path.replace(/:(\w+)/g, (_whole, name: string) => {
    const value = sampleValues[name];
    if (value === undefined) throw new Error(`no sample value for the route parameter ":${name}" (in ${path})`);
    return value;
  });
}

/** One address for each path of the route table, and one that no path takes. */
export const sampleAddresses: readonly string[] = [...routeTablePaths().map(sampleAddress), '/no-such-page'];
