/** Argument converters of the route table. Each throws `RouteArgumentError` for a wrong shape. */
export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

export type ItemType = 'text' | 'integer' | 'bool';

function convert(value: unknown, type: ItemType, index: number): unknown {
  const ok =
    type === 'text' ? typeof value === 'string' : type === 'integer' ? Number.isInteger(value) : typeof value === 'boolean';
  if (!ok) throw new RouteArgumentError(`argument [${index}] is not ${type}`);
  return value;
}

/** A positional list whose first items have the given types. */
export function listOf<T extends unknown[]>(...types: ItemType[]): (raw: unknown) => T {
  return (raw) => {
    if (!Array.isArray(raw)) throw new RouteArgumentError('argument is not a list');
    if (raw.length < types.length) throw new RouteArgumentError('argument list is too short');
    return types.map((t, i) => convert(raw[i], t, i)) as T;
  };
}

/** A class whose instances a record route takes. */
type RecordClass<T> = abstract new (...args: never[]) => T;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The argument of a detail route that takes one record: an instance of `model` as it is, or a
 * plain JSON object read by `decode` (the test hook hands records over as JSON). A list, null, a
 * primitive or an instance of another model fails the push; so does JSON that `decode` refuses.
 */
export function recordOf<T>(model: RecordClass<T>, decode: (json: Record<string, unknown>) => T): (raw: unknown) => T {
  return (raw) => {
    if (raw instanceof model) return raw;
    if (!isPlainObject(raw)) throw new RouteArgumentError(`argument is not a ${model.name}`);
    try {
      return decode(raw);
    } catch (error) {
      throw new RouteArgumentError(`argument is not a readable ${model.name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
}
