import type { z } from 'zod';

// A restore checks tens of thousands of stored records against their schemas; the schema's own
// parse builds a copy of each and costs its bookkeeping on every node. The check made here walks
// the value once, building nothing, and answers true only where the schema surely accepts the
// value. Where it cannot tell (a kind of node or check it does not know) it hands the node to the
// schema itself, so it never accepts what the schema refuses. A false answer may still be a
// value the schema accepts: the caller asks the schema then, which also says what is wrong.

/** True when `schema` accepts the value; false when it does not, or this check could not tell. */
export type QuickCheck = (value: unknown) => boolean;

/** The parts of a schema's internals that this check reads. */
interface Internals {
  def: {
    type: string;
    checks?: Internals[];
    coerce?: boolean;
    shape?: Record<string, Schema>;
    catchall?: Schema;
    element?: Schema;
    innerType?: Schema;
    items?: Schema[];
    rest?: Schema | null;
    keyType?: Schema;
    valueType?: Schema;
    options?: Schema[];
    inclusive?: boolean;
    discriminator?: string;
    mode?: string;
    check?: string;
    format?: string;
    pattern?: RegExp;
    when?: unknown;
    fn?: (value: unknown) => unknown;
  };
  traits: Set<string>;
  values?: Set<unknown>;
  optin?: string;
  optout?: string;
  innerType?: Schema;
  run(payload: { value: unknown; issues: unknown[] }, ctx: { async: boolean }): { issues: unknown[] } | Promise<unknown>;
}

interface Schema {
  _zod: Internals;
}

// The built-ins the checks call on every node, bound once: a global name is looked up at each use,
// which in a sandboxed host (the test runner's) costs more than the test it guards.
const { isArray } = Array;
const { isFinite: isFiniteNumber } = Number;
const { getPrototypeOf, prototype: objectPrototype } = Object;
const PromiseClass = Promise;
const toBoolean = Boolean;

const checks = new WeakMap<object, QuickCheck>();
const SYNC = { async: false };

/** The formats whose check is the test of their pattern and nothing else. */
const PATTERN_FORMATS = new Set(['guid', 'uuid', 'regex']);

/** The quick check of `schema`, made once per schema. */
export function quickCheck(schema: z.ZodType): QuickCheck {
  return checkOf(schema as unknown as Schema);
}

function checkOf(schema: Schema): QuickCheck {
  const known = checks.get(schema);
  if (known) return known;
  // A schema that reaches itself through its shape gets this forwarder while it is being made.
  let made: QuickCheck | null = null;
  checks.set(schema, value => made!(value));
  made = build(schema);
  checks.set(schema, made);
  return made;
}

/** The schema's own parse, for a node this check does not model. */
function bySchema(schema: Schema): QuickCheck {
  return value => {
    const result = schema._zod.run({ value, issues: [] }, SYNC);
    return !(result instanceof PromiseClass) && result.issues.length === 0;
  };
}

/** The checks a node runs after its type: its own when it is one (a string format), then its list. */
function nodeChecks(schema: Schema): Internals[] {
  const own = schema._zod.traits.has('$ZodCheck') ? [schema._zod] : [];
  return [...own, ...(schema._zod.def.checks ?? []).map(check => (check as unknown as Schema)._zod)];
}

/** The patterns a string must match, when every check of the node is such a pattern; else null. */
function stringPatterns(schema: Schema): RegExp[] | null {
  const patterns: RegExp[] = [];
  for (const check of nodeChecks(schema)) {
    const { def } = check;
    if (def.check !== 'string_format' || !PATTERN_FORMATS.has(def.format ?? '') || def.when || !(def.pattern instanceof RegExp)) return null;
    patterns.push(def.pattern);
  }
  return patterns;
}

function matchesAll(patterns: RegExp[], text: string): boolean {
  for (let i = 0; i < patterns.length; i += 1) {
    const pattern = patterns[i];
    pattern.lastIndex = 0;
    if (!pattern.test(text)) return false;
  }
  return true;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || isArray(value)) return false;
  const prototype = getPrototypeOf(value);
  return prototype === objectPrototype || prototype === null;
}

function build(schema: Schema): QuickCheck {
  const internals = schema._zod;
  const { def } = internals;
  if (def.type === 'string' && !def.coerce) {
    const patterns = stringPatterns(schema);
    if (!patterns) return bySchema(schema);
    return value => typeof value === 'string' && matchesAll(patterns, value);
  }
  if (def.type === 'custom' && !def.checks?.length && !def.when && def.fn) {
    const { fn } = def;
    return value => {
      const accepted = fn(value);
      return !(accepted instanceof PromiseClass) && toBoolean(accepted);
    };
  }
  if (nodeChecks(schema).length > 0 || def.coerce) return bySchema(schema);
  switch (def.type) {
    case 'unknown':
    case 'any':
      return () => true;
    case 'boolean':
      return value => typeof value === 'boolean';
    case 'number':
      return value => typeof value === 'number' && isFiniteNumber(value);
    case 'null':
      return value => value === null;
    case 'enum':
    case 'literal': {
      const values = internals.values;
      return values ? value => values.has(value) : bySchema(schema);
    }
    case 'optional':
      return optional(schema);
    case 'nullable': {
      const inner = checkOf(def.innerType!);
      return value => value === null || inner(value);
    }
    case 'lazy': {
      let inner: QuickCheck | null = null;
      return value => (inner ??= checkOf(internals.innerType!))(value);
    }
    case 'array': {
      const element = checkOf(def.element!);
      return value => isArray(value) && everyItem(value, element);
    }
    case 'tuple':
      return tuple(schema);
    case 'object':
      return object(schema);
    case 'record':
      return record(schema);
    case 'union': {
      if (def.inclusive === false || def.discriminator !== undefined) return bySchema(schema);
      const options = def.options!.map(checkOf);
      return value => options.some(option => option(value));
    }
    default:
      return bySchema(schema);
  }
}

function everyItem(list: unknown[], check: QuickCheck): boolean {
  for (let i = 0; i < list.length; i += 1) if (!check(list[i])) return false;
  return true;
}

function optional(schema: Schema): QuickCheck {
  const inner = schema._zod.def.innerType!;
  // A default inside puts a value in place of an absent one: the schema's own parse knows which.
  if (inner._zod.optin === 'defaulted') return bySchema(schema);
  const innerDef = inner._zod.def;
  // The usual nullish field, in one step.
  if (innerDef.type === 'nullable' && nodeChecks(inner).length === 0) {
    const value = checkOf(innerDef.innerType!);
    return candidate => candidate === undefined || candidate === null || value(candidate);
  }
  const check = checkOf(inner);
  return value => value === undefined || check(value);
}

function tuple(schema: Schema): QuickCheck {
  const { items = [], rest } = schema._zod.def;
  if (rest || items.some(item => item._zod.optin !== undefined)) return bySchema(schema);
  const each = items.map(checkOf);
  return value => isArray(value) && value.length === each.length && each.every((check, i) => check(value[i]));
}

function object(schema: Schema): QuickCheck {
  const { shape = {}, catchall } = schema._zod.def;
  // Keys beyond the shape are dropped, or kept unchecked; any other rule for them is the schema's.
  if (catchall && catchall._zod.def.type !== 'unknown' && catchall._zod.def.type !== 'any') return bySchema(schema);
  const keys = Object.keys(shape);
  if (keys.includes('__proto__')) return bySchema(schema);
  const fields = keys.map(key => checkOf(shape[key]));
  // An absent key is accepted where the field is optional in and out; the schema decides any other.
  // Where the field also takes undefined, absent or undefined need not be told apart.
  const mayBeAbsent = keys.map(
    (key, i) => shape[key]._zod.optin === 'optional' && shape[key]._zod.optout === 'optional' && fields[i](undefined),
  );
  const count = keys.length;
  return value => {
    if (typeof value !== 'object' || value === null || isArray(value)) return false;
    const fieldsOf = value as Record<string, unknown>;
    for (let i = 0; i < count; i += 1) {
      const field = fieldsOf[keys[i]];
      if (field === undefined) {
        if (mayBeAbsent[i]) continue;
        if (!(keys[i] in fieldsOf)) return false;
      }
      if (!fields[i](field)) return false;
    }
    return true;
  };
}

function record(schema: Schema): QuickCheck {
  const { keyType, valueType, mode } = schema._zod.def;
  // Keys of a closed set make every key of it required: the schema's own parse checks that.
  if (!keyType || !valueType || keyType._zod.values || mode === 'loose') return bySchema(schema);
  const key = checkOf(keyType);
  const entry = checkOf(valueType);
  return value => {
    if (!isPlainRecord(value)) return false;
    const keys = Object.keys(value);
    for (let i = 0; i < keys.length; i += 1) {
      if (!key(keys[i]) || !entry(value[keys[i]])) return false;
    }
    return true;
  };
}
