/** The four values of one game, as a catalogue file or the stored favourites hold them. */
export interface CatalogueRecord {
  name: string | null;
  imagePath: string | null;
  urlStr: string | null;
  isLandscape: boolean | null;
}

/** A decoded JSON object: not null, not an array. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function member<T extends 'string' | 'boolean'>(
  object: Record<string, unknown>,
  key: keyof CatalogueRecord,
  type: T,
): (T extends 'string' ? string : boolean) | null {
  // Own members only: a key missing from the text must not be found on the prototype.
  if (!Object.prototype.hasOwnProperty.call(object, key)) return null;
  const value = object[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== type) {
    throw new TypeError(`"${key}" must be a ${type} or null, not ${describe(value)}`);
  }
  return value as T extends 'string' ? string : boolean;
}

/**
 * Reads one decoded record into its four values. A missing member or JSON null gives null; members
 * with other keys are ignored. Throws TypeError for a value that is not an object or a member of the
 * wrong type (a number for "name", the string "true" for "isLandscape").
 */
export function readCatalogueRecord(value: unknown): CatalogueRecord {
  if (!isJsonObject(value)) {
    throw new TypeError(`a game record must be an object, not ${describe(value)}`);
  }
  return {
    name: member(value, 'name', 'string'),
    imagePath: member(value, 'imagePath', 'string'),
    urlStr: member(value, 'urlStr', 'string'),
    isLandscape: member(value, 'isLandscape', 'boolean'),
  };
}
