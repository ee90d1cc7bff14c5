/** A model class whose instances can be built from plain data. */
export type ModelClass<T extends ModelBase = ModelBase> = (new () => T) & {
  modelTypes?: Record<string, ModelClass>;
};

/** The plain-data shape a model can be built from: any subset of its own fields, loosely typed. */
export type ModelData<T> = { [K in keyof T]?: unknown } & Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Shared behaviour of every model: the subclass declares its fields with defaults; `update` copies
 * the data's same-named fields, building nested models for the fields listed in `modelTypes`
 * (a nested model field holds null when the data carries no object for it).
 */
export abstract class ModelBase {
  /** Fields that hold a model (or a list of models) of the given class. */
  static modelTypes?: Record<string, ModelClass>;

  /** Builds a model of this class from plain data (anything else gives the defaults). */
  static create<T extends ModelBase>(this: new () => T, data?: unknown): T {
    const model = new this();
    model.update(data);
    return model;
  }

  update(data?: unknown): this {
    if (!isRecord(data)) return this;
    const types = (this.constructor as typeof ModelBase).modelTypes ?? {};
    for (const key of Object.keys(this)) {
      if (!(key in data)) continue;
      const value = data[key];
      const type = types[key];
      (this as any)[key] = type ? buildNested(type, value) : value;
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
