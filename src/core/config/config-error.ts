/** A setting that the configuration file lacks; thrown by the getter that asked for it. */
export class ConfigError extends Error {
  constructor(readonly key: string) {
    super(`Config value for ${key} not found`);
    this.name = 'ConfigError';
  }
}
