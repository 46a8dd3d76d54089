export { Config, DEFAULT_GRAPHQL_TIMEOUT_MS, configAssetPath, loadConfig } from './config';
export { ConfigError } from './config-error';
export { DotEnvWrapper } from './dotenv-wrapper';
export { parseDotEnv } from './dotenv-parser';
export { EmptyEnvFileError, EnvFileNotFoundError, EnvFileReader } from './env-file-reader';
export type { AssetTextReader } from './env-file-reader';
export { FilePathUtil } from './file-path-util';
