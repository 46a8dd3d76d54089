/*
 * Checks the GraphQL documents under the features folder against the back end's schema file,
 * without running a server. Module files are found by walking the folders, loaded, and their
 * string exports collected once while the suite is being defined; the tests then share that list
 * and the built schema. A schema that cannot be read or built therefore fails the whole suite
 * before a test runs.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { Kind, buildSchema, parse, validate } from 'graphql';

const featuresDir = __dirname;
const schemaPath = path.join(featuresDir, '..', '..', 'backend', 'schema.graphql');

/** Every `*-documents.ts` module that sits directly in a `data` folder under the features. */
function documentModules(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    // Folders are searched at any depth, but a file counts only when its immediate parent is named
    // "data".
    if (entry.isDirectory()) found.push(...documentModules(full));
    else if (
      entry.isFile() &&
      entry.name.endsWith('-documents.ts') &&
      path.basename(path.dirname(full)) === 'data'
    ) {
      found.push(full);
    }
  }
  return found.sort();
}

interface CollectedDocument {
  module: string;
  name: string;
  text: string;
}

function collectDocuments(): CollectedDocument[] {
  const documents: CollectedDocument[] = [];
  for (const file of documentModules(featuresDir)) {
    // The real module is loaded even if a mock is registered for it, so the texts checked are
    // those the app sends.
    const exports = jest.requireActual<Record<string, unknown>>(file);
    for (const [name, value] of Object.entries(exports)) {
      // Any string export is taken for a document; a plain string constant in such a module would
      // fail the parse test.
      if (typeof value === 'string') {
        documents.push({ module: path.relative(featuresDir, file), name, text: value });
      }
    }
  }
  return documents;
}

describe('every GraphQL document of the app against the back end schema', () => {
  const schema = buildSchema(readFileSync(schemaPath, 'utf8'));
  const documents = collectDocuments();

  test('document modules are found, each exporting at least one document', () => {
    const modules = new Set(documents.map((document) => document.module));
    // A module without a string export adds nothing to the set, which makes the two counts differ.
    expect(modules.size).toBe(documentModules(featuresDir).length);
    expect(modules).toContain(path.join('order', 'data', 'order-documents.ts'));
  });

  test('each document parses and validates', () => {
    // Problems are gathered rather than thrown one by one, so a single run lists the failures of
    // all documents.
    const problems = documents.flatMap(({ module, name, text }) => {
      try {
        const errors = validate(schema, parse(text));
        return errors.map((error) => `${module} ${name}: ${error.message}`);
      } catch (error) {
        return [`${module} ${name}: ${error instanceof Error ? error.message : String(error)}`];
      }
    });
    expect(problems).toEqual([]);
  });

  test('each document holds exactly one operation, and operation names are not shared', () => {
    const names = documents.map(({ module, name, text }) => {
      const operations = parse(text).definitions.filter(
        (definition) => definition.kind === Kind.OPERATION_DEFINITION,
      );
      // The label sits on both sides so that a mismatch names the document concerned.
      expect({ document: `${module} ${name}`, operations: operations.length }).toEqual({
        document: `${module} ${name}`,
        operations: 1,
      });
      return operations[0]?.kind === Kind.OPERATION_DEFINITION ? (operations[0].name?.value ?? null) : null;
    });
    const named = names.filter((name): name is string => name !== null);
    // A name is kept when its first position is not its own: for A, B, A the second A is left
    // over. Unnamed operations were dropped before.
    expect(named.filter((name, index) => named.indexOf(name) !== index)).toEqual([]);
  });

  test('a broken document would be reported', () => {
    expect(validate(schema, parse('query Nope { nope }')).length).toBeGreaterThan(0);
    expect(() => parse('query {')).toThrow();
  });
});
