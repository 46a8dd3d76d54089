/** Platform-independent asset paths. */
export const FilePathUtil = {
  /**
   * The path with its separator replaced by the platform's: the separator is the one non-word
   * character found between the first two runs of word characters (a path without one is returned
   * as it is). The app's platforms use "/", which leaves the path unchanged.
   */
  agnosticFilePath(path: string, platformSeparator = '/'): string {
    const match = /\w+(\W)\w+/.exec(path);
    const separator = match?.[1];
    if (separator === undefined || separator === platformSeparator) return path;
    return path.split(separator).join(platformSeparator);
  },
};
