import AjvModule, { type ErrorObject, type SchemaObject } from 'ajv';
import type { FastifySchemaCompiler } from 'fastify';
import { LIMITS, type LimitedField } from './fieldLimits.ts';
import { textProblem } from './validate.ts';

/*
 * The JSON schemas of the request bodies and query strings, and the validator that checks them.
 * A refusal names its field in the envelope as every other failure does:
 * `Field "mobile" is required`, `Field "mobile" must be a text`, with `error.field`.
 */

const Ajv = AjvModule.default ?? AjvModule;

/** How a text a person wrote must look: one line, several lines, or a person's name. */
export type TextKind = 'line' | 'lines' | 'name';

function ajv(coerceTypes: boolean) {
  const instance = new Ajv({
    allErrors: false,
    coerceTypes,
    useDefaults: false,
    removeAdditional: false,
    // lengths as the app's fields count them: UTF-16 code units (an option Ajv keeps but calls
    // deprecated; its notice is the only thing the logger would print, strict mode throws)
    unicode: false,
    logger: false,
    verbose: true,
    strict: true,
    allowUnionTypes: true,
  });
  // what a refusal says the value "must be", where the keyword alone says too little
  instance.addVocabulary(['x-must']);
  instance.addKeyword({
    keyword: 'x-text',
    type: 'string',
    schemaType: 'string',
    errors: true,
    validate: function check(kind: TextKind, data: string) {
      const s = kind === 'lines' ? data : data.trim();
      let problem = textProblem(s, kind === 'lines');
      if (kind === 'name' && problem !== null)
        problem = problem
          .replace('a text without', 'a name without')
          .replace('a text of visible', 'a name of visible');
      if (problem === null) return true;
      (check as unknown as { errors: Partial<ErrorObject>[] }).errors = [
        { keyword: 'x-text', message: problem, params: {} },
      ];
      return false;
    },
  });
  return instance;
}

const bodies = ajv(false);
// query strings and path parameters are texts: numbers in them are read as numbers
const queries = ajv(true);

export const validatorCompiler: FastifySchemaCompiler<SchemaObject> = ({ schema, httpPart }) =>
  (httpPart === 'body' ? bodies : queries).compile(schema);

// Builders -------------------------------------------------------------------------------------

/** A text field; `optional` ones may also be null (taken as left out). */
export function text(opts: { max: number; min?: number; kind?: TextKind; optional?: boolean }): SchemaObject {
  return {
    type: opts.optional ? ['string', 'null'] : 'string',
    minLength: opts.min ?? (opts.optional ? 0 : 1),
    maxLength: opts.max,
    ...(opts.kind ? { 'x-text': opts.kind } : {}),
  };
}

/** A text field of the shared table of limits. */
export function limited(
  field: LimitedField,
  opts: { min?: number; kind?: TextKind; optional?: boolean } = {},
): SchemaObject {
  return text({ max: LIMITS[field], ...opts });
}

/** A number; `integer` for whole numbers; `fromText` also takes one written as digits. */
export function number(
  opts: { integer?: boolean; min?: number; max?: number; optional?: boolean; fromText?: boolean } = {},
): SchemaObject {
  const kind = opts.integer ? 'integer' : 'number';
  const digits = opts.integer ? ((opts.min ?? -1) >= 0 ? '\\d+' : '-?\\d+') : '-?\\d+(\\.\\d+)?';
  const types: string[] = [kind];
  if (opts.fromText) types.push('string');
  if (opts.optional) types.push('null');
  return {
    type: types.length === 1 ? kind : types,
    ...(opts.min !== undefined ? { minimum: opts.min } : {}),
    ...(opts.max !== undefined ? { maximum: opts.max } : {}),
    // a text is a number written in digits (an optional one may be empty: left out)
    ...(opts.fromText ? { pattern: opts.optional ? `^(${digits})?$` : `^${digits}$` } : {}),
    'x-must': opts.integer ? 'a whole number' : 'a number',
  };
}

export function flag(opts: { optional?: boolean } = {}): SchemaObject {
  return { type: opts.optional ? ['boolean', 'null'] : 'boolean' };
}

export function oneOf(values: readonly string[], opts: { optional?: boolean } = {}): SchemaObject {
  return {
    type: opts.optional ? ['string', 'null'] : 'string',
    enum: opts.optional ? [...values, '', null] : values,
  };
}

/** An object with these fields; those not in `optional` are required. Other fields are let be. */
export function object(
  properties: Record<string, SchemaObject>,
  optional: readonly string[] = [],
): SchemaObject {
  return {
    type: 'object',
    properties,
    required: Object.keys(properties).filter((k) => !optional.includes(k)),
  };
}

/** The query of a paged list: `offset`, the items the client already holds. */
export const PAGED = {
  querystring: object({ offset: number({ integer: true, min: 0, optional: true }) }, ['offset']),
};

/** The offset of a list checked by `PAGED`. */
export function offsetIn(query: unknown): number {
  return (query as { offset?: number | null }).offset ?? 0;
}

/** A number field's value: the number itself, or the number a text of digits writes. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return Number(value);
  return undefined;
}

// Refusals -------------------------------------------------------------------------------------

const TYPE_TEXT: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
};

/** What a refusal of the schema says, and the field it names (none for the body as a whole). */
export function refusal(error: ErrorObject, part: string): { message: string; field?: string } {
  const path = error.instancePath
    .split('/')
    .slice(1)
    .map((s) => s.replace(/~1/g, '/').replace(/~0/g, '~'));
  if (error.keyword === 'required') path.push(String(error.params.missingProperty));
  const field = path.join('.');
  if (field === '') {
    const whole = part === 'body' ? 'The request body' : 'The query string';
    return { message: `${whole} must be a JSON object` };
  }
  const must = (what: string) => ({ message: `Field "${field}" must be ${what}`, field });
  const missing = { message: `Field "${field}" is required`, field };
  const schema = (error.parentSchema ?? {}) as SchemaObject;
  if (error.keyword === 'required' || error.data === null) return missing;
  switch (error.keyword) {
    case 'type': {
      const types = ([] as string[]).concat(schema.type ?? []).filter((t) => t !== 'null');
      // a number field: a number that is no whole number, or no number at all
      if (typeof schema['x-must'] === 'string')
        return must(typeof error.data === 'number' ? schema['x-must'] : 'a number');
      return must(TYPE_TEXT[types[0]] ?? `of type ${types.join(' or ')}`);
    }
    case 'minLength':
      return error.params.limit === 1 ? missing : must(`at least ${error.params.limit} characters long`);
    case 'maxLength':
      return must(`at most ${error.params.limit} characters long`);
    case 'maxItems':
      return must(`a list of at most ${error.params.limit}`);
    case 'minimum':
      return must(`at least ${error.params.limit}`);
    case 'maximum':
      return must(`at most ${error.params.limit}`);
    case 'enum':
      if (error.data === '') return missing;
      if (typeof schema['x-must'] === 'string') return must(schema['x-must']);
      return must(
        `one of ${(error.params.allowedValues as unknown[]).filter((v) => v !== '' && v !== null).join(', ')}`,
      );
    case 'pattern':
      return must(typeof schema['x-must'] === 'string' ? schema['x-must'] : 'written as asked');
    case 'x-text':
      return must(error.message ?? 'a text');
    default:
      return must(typeof schema['x-must'] === 'string' ? schema['x-must'] : 'as asked');
  }
}
