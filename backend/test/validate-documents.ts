import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildSchema, GraphQLSchema, parse, validate } from 'graphql';

export interface DocumentToValidate {
  name: string;
  text: string;
}

export interface DocumentProblem {
  name: string;
  messages: string[];
}

let cachedSchema: GraphQLSchema | undefined;

/** The back end's schema, read from backend/schema.graphql. */
export function loadBackendSchema(): GraphQLSchema {
  cachedSchema ??= buildSchema(readFileSync(path.join(__dirname, '..', 'schema.graphql'), 'utf8'));
  return cachedSchema;
}

/**
 * Parses and validates every document against the back end's schema and answers the problems
 * found, one entry per faulty document (an empty list when all are valid).
 */
export function validateDocuments(
  documents: readonly DocumentToValidate[],
  schema: GraphQLSchema = loadBackendSchema(),
): DocumentProblem[] {
  const problems: DocumentProblem[] = [];
  for (const { name, text } of documents) {
    try {
      const errors = validate(schema, parse(text));
      if (errors.length > 0) problems.push({ name, messages: errors.map((e) => e.message) });
    } catch (error) {
      problems.push({ name, messages: [error instanceof Error ? error.message : String(error)] });
    }
  }
  return problems;
}
