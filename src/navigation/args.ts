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
