import { parseDotEnv } from './dotenv-parser';

/** Reads the text of an asset at a path; rejects when the asset cannot be read. */
export type AssetTextReader = (path: string) => Promise<string>;

/** Raised when the environment file has no content. */
export class EmptyEnvFileError extends Error {
  constructor(readonly path: string) {
    super(`The environment file ${path} is empty`);
    this.name = 'EmptyEnvFileError';
  }
}

/** Raised when the environment file could not be read. */
export class EnvFileNotFoundError extends Error {
  constructor(
    readonly path: string,
    override readonly cause?: unknown,
  ) {
    super(`The environment file ${path} could not be read`);
    this.name = 'EnvFileNotFoundError';
  }
}

/** Holds the settings of the last environment file it loaded. */
export class EnvFileReader {
  private settings: ReadonlyMap<string, string> = new Map();
  private loaded = false;

  get env(): ReadonlyMap<string, string> {
    return this.settings;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Reads and parses the file at `path`; rejects when it is missing or empty. */
  async load(path: string, readAsset: AssetTextReader): Promise<void> {
    let text: string;
    try {
      text = await readAsset(path);
    } catch (error) {
      throw new EnvFileNotFoundError(path, error);
    }
    this.loadText(text, path);
  }

  /** Parses the given file text; throws when it is empty. */
  loadText(text: string, path = 'environment text'): void {
    if (typeof text !== 'string' || text.trim() === '') throw new EmptyEnvFileError(path);
    this.settings = parseDotEnv(text);
    this.loaded = true;
  }
}
