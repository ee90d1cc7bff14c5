/** A model class whose instances can be built from plain data. */
export type ModelClass<T extends ModelBase = ModelBase> = (new () => T) & {
  modelTypes?: Record<string, ModelClass>;
};

/** The plain-data shape a model can be built from: any subset of its own fields, loosely typed. */
export type ModelData<T> = { [K in keyof T]?: unknown } & Record<string, unknown>;

/** A plain record: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A value for a field declared with the given default, fitted to the declared type: a text field
 * takes text and writes a finite number as text; a number field takes a finite number or a text
 * that reads as one. Anything else leaves the default (a text field may also hold none, null).
 * Fields of other declared types take the value as sent.
 */
export function fitToDeclaredType(declared: unknown, value: unknown): unknown {
  if (typeof declared === 'string') {
    if (typeof value === 'string' || value === null) return value;
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : declared;
  }
  if (typeof declared === 'number') {
    if (typeof value === 'number') return Number.isFinite(value) ? value : declared;
    const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    return Number.isFinite(parsed) ? parsed : declared;
  }
  return value;
}

/**
 * Shared behaviour of every model: the subclass declares its fields with defaults; `update` copies
 * the data's same-named fields, building nested models for the fields listed in `modelTypes`
 * (a nested model field holds null when the data carries no object for it).
 */
export abstract class ModelBase {
  /** Fields that hold a model (or a list of models) of the given class. */
  static modelTypes?: Record<string, ModelClass>;

  /** Fields kept exactly as sent, whatever their declared default. */
  static keptAsSent?: string[];

  /** Builds a model of this class from plain data (anything else gives the defaults). */
  static create<T extends ModelBase>(this: new () => T, data?: unknown): T {
    const model = new this();
    model.update(data);
    return model;
  }

  update(data?: unknown): this {
    if (!isRecord(data)) return this;
    const { modelTypes: types = {}, keptAsSent = [] } = this.constructor as typeof ModelBase;
    for (const key of Object.keys(this)) {
      if (!(key in data)) continue;
      const value = data[key];
      const type = types[key];
      const declared = (this as any)[key];
      (this as any)[key] = type
        ? buildNested(type, value)
        : keptAsSent.includes(key)
          ? value
          : fitToDeclaredType(declared, value);
    }
    return this;
  }

  /** A plain record of the model's fields (nested models as plain records too). */
  toJSON(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(this)) {
      const value = (this as any)[key];
      out[key] =
        value instanceof ModelBase
          ? value.toJSON()
          : Array.isArray(value)
            ? value.map((item) => (item instanceof ModelBase ? item.toJSON() : item))
            : value;
    }
    return out;
  }
}

function buildNested(type: ModelClass, value: unknown): unknown {
  if (value instanceof ModelBase) return value;
  if (Array.isArray(value)) return value.map((item) => buildNested(type, item));
  if (!isRecord(value)) return null;
  const model = new type();
  model.update(value);
  return model;
}
