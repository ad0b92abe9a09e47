import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyTypeProvider,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import { WHOLE_NUMBER } from './wholeNumber';

// Small builders for the JSON schemas of the routes, so every route states its input once: each builder's
// result also carries, as a type only, what the input is once validated, and the type provider below hands
// that type to the route's handler (request.query, request.body, request.params).

declare const validated: unique symbol;

/** A JSON schema whose validated value has the type T (the type exists only for the compiler). */
export type Schema<T = unknown> = { readonly [key: string]: unknown } & { readonly [validated]?: T };

/** The type a value has once it passed this schema. */
export type Validated<S> = S extends Schema<infer T> ? T : unknown;

type Flatten<T> = { [K in keyof T]: T[K] } & {};
type ObjectOf<P extends Record<string, Schema>, R extends string> = Flatten<
  { [K in keyof P as K extends R ? K : never]: Validated<P[K]> } & {
    [K in keyof P as K extends R ? never : K]?: Validated<P[K]>;
  }
>;

const schema = <T>(definition: Record<string, unknown>): Schema<T> => definition as Schema<T>;

export const S = {
  str: (min = 0, max = 200, extra: Record<string, unknown> = {}) =>
    schema<string>({ type: 'string', minLength: min, maxLength: max, ...extra }),
  int: (min = 0, max = 2_147_483_647) => schema<number>({ [WHOLE_NUMBER]: { min, max } }),
  id: () => schema<number>({ [WHOLE_NUMBER]: { min: 1, max: 2_147_483_647 } }),
  bool: () => schema<boolean>({ type: 'boolean' }),
  flag: () => schema<0 | 1>({ [WHOLE_NUMBER]: { values: [0, 1] } }),
  oneOf: <const V extends (string | number)[]>(...values: V) => schema<V[number]>({ enum: values }),
  /** Integers from a fixed set; unlike oneOf they are converted from query text. */
  intOf: <const V extends number[]>(...values: V) => schema<V[number]>({ [WHOLE_NUMBER]: { values } }),
  arr: <T>(items: Schema<T>, min = 0, max = 100, extra: Record<string, unknown> = {}) =>
    schema<T[]>({ type: 'array', items, minItems: min, maxItems: max, ...extra }),
  obj: <P extends Record<string, Schema>, const R extends (keyof P & string)[] = []>(
    properties: P,
    required?: R,
  ) =>
    schema<ObjectOf<P, R[number]>>({
      type: 'object',
      properties,
      required: required ?? [],
      additionalProperties: false,
    }),
  // Bodies may carry fields we do not read (the client sends whole records); they are dropped.
  body: <P extends Record<string, Schema>, const R extends (keyof P & string)[] = []>(
    properties: P,
    required?: R,
  ) => schema<ObjectOf<P, R[number]>>({ type: 'object', properties, required: required ?? [] }),
  any: () => schema<unknown>({}),
};

export const idParams = S.obj({ id: S.id() }, ['id']);

/** Gives each handler the types of its validated input, taken from the route's schemas. */
export interface SchemaTypeProvider extends FastifyTypeProvider {
  validator: Validated<this['schema']>;
  serializer: this['schema'] extends Schema<infer T> ? T : unknown;
}

/** The app as the route groups see it: request types come from the schemas through SchemaTypeProvider. */
export type App = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  SchemaTypeProvider
>;
