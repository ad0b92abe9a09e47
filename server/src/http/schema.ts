// Small builders for the JSON schemas of the routes, so every route states its input.
type Schema = Record<string, unknown>;

export const S = {
  str: (min = 0, max = 200, extra: Schema = {}): Schema => ({
    type: 'string',
    minLength: min,
    maxLength: max,
    ...extra,
  }),
  int: (min = 0, max = 2_147_483_647): Schema => ({ type: 'integer', minimum: min, maximum: max }),
  id: (): Schema => ({ type: 'integer', minimum: 1, maximum: 2_147_483_647 }),
  bool: (): Schema => ({ type: 'boolean' }),
  flag: (): Schema => ({ type: 'integer', enum: [0, 1] }),
  oneOf: (...values: (string | number)[]): Schema => ({ enum: values }),
  arr: (items: Schema, min = 0, max = 100): Schema => ({
    type: 'array',
    items,
    minItems: min,
    maxItems: max,
  }),
  obj: (properties: Record<string, Schema>, required: string[] = []): Schema => ({
    type: 'object',
    properties,
    required,
    additionalProperties: false,
  }),
  // Bodies may carry fields we do not read (the client sends whole records); they are dropped.
  body: (properties: Record<string, Schema>, required: string[] = []): Schema => ({
    type: 'object',
    properties,
    required,
  }),
  any: (): Schema => ({}),
};

export const idParams = S.obj({ id: S.id() }, ['id']);
