import { readCatalogueRecord, type CatalogueRecord } from './catalogueRecord';

/** The text given to `GameData.decode` is not JSON at all. */
export class FormatError extends SyntaxError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FormatError';
  }
}

/** One game: its display name (also its identity), icon address, page address and orientation. */
export class GameData {
  constructor(
    readonly name: string | null,
    readonly imagePath: string | null,
    readonly urlStr: string | null,
    readonly isLandscape: boolean | null,
  ) {}

  /** Makes a record from one decoded JSON object; throws TypeError for a member of the wrong type. */
  static fromJson(object: unknown): GameData {
    const { name, imagePath, urlStr, isLandscape } = readCatalogueRecord(object);
    return new GameData(name, imagePath, urlStr, isLandscape);
  }

  /** The four members, always all present and in this order, which is the order `encode` writes. */
  toMap(): CatalogueRecord {
    return {
      name: this.name,
      imagePath: this.imagePath,
      urlStr: this.urlStr,
      isLandscape: this.isLandscape,
    };
  }

  /** Compact JSON array of the records, in list order. */
  static encode(list: readonly GameData[]): string {
    return JSON.stringify(list.map((game) => game.toMap()));
  }

  /**
   * A new list of the records in the JSON text. Throws FormatError when the text is not JSON, and
   * TypeError when it is not an array of objects or a member has the wrong type.
   */
  static decode(text: string): GameData[] {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new FormatError(`not JSON: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
    if (!Array.isArray(parsed)) {
      throw new TypeError('a list of games must be a JSON array');
    }
    return parsed.map((element, index) => {
      try {
        return GameData.fromJson(element);
      } catch (error) {
        throw new TypeError(`game ${index}: ${(error as Error).message}`, { cause: error });
      }
    });
  }
}
