import { GraphQLError } from 'graphql';

/** The one error the app recognises as "refresh the token pair and try again". */
export const UNAUTHORIZED_MESSAGE = '401: Unauthorized';

export function unauthorized(): GraphQLError {
  return new GraphQLError(UNAUTHORIZED_MESSAGE);
}

/** A thing that does not exist, or that belongs to another guest. */
export function notFound(): GraphQLError {
  return new GraphQLError('Not Found', { extensions: { response: { status: 404 } } });
}

/** A request the server refuses; the message says why. */
export function badRequest(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}
