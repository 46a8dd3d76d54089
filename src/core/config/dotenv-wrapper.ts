import { type AssetTextReader, EnvFileReader } from './env-file-reader';

let sharedReader: EnvFileReader | undefined;

function noAssetReader(path: string): Promise<string> {
  return Promise.reject(new Error(`No asset reader was given to load ${path}`));
}

/**
 * Thin wrapper over the environment-file reader. By default every wrapper works on one shared reader,
 * made on first use; a wrapper can be given a reader of its own (tests).
 */
export class DotEnvWrapper {
  private readonly readAsset: AssetTextReader;
  private readonly ownReader?: EnvFileReader;

  constructor(options: { readAsset?: AssetTextReader; reader?: EnvFileReader } = {}) {
    this.readAsset = options.readAsset ?? noAssetReader;
    this.ownReader = options.reader;
  }

  /** A wrapper over a reader of its own that already holds the settings of `text`. */
  static fromText(text: string): DotEnvWrapper {
    const reader = new EnvFileReader();
    reader.loadText(text);
    return new DotEnvWrapper({ reader });
  }

  private get reader(): EnvFileReader {
    if (this.ownReader) return this.ownReader;
    sharedReader ??= new EnvFileReader();
    return sharedReader;
  }

  /** Has the reader load and parse the asset at `path`. */
  load(path: string): Promise<void> {
    return this.reader.load(path, this.readAsset);
  }

  /** The current name to value map. */
  get env(): ReadonlyMap<string, string> {
    return this.reader.env;
  }
}
