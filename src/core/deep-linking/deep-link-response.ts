const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is a ${typeof value}, not text`);
  return value;
}

/** The campaign data every link carries. */
export class OneLinkBase {
  constructor(
    readonly campaign: string | undefined,
    readonly mediaSource: string | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): OneLinkBase {
    return new OneLinkBase(optionalText(json, 'campaign'), optionalText(json, 'media_source'));
  }
}

/** A link's data: its campaign, and the product and cafe it names. Throws for a value of the wrong type. */
export class DeepLinkResponse {
  constructor(
    readonly oneLinkBase: OneLinkBase,
    readonly product: string | undefined,
    readonly branch: string | undefined,
  ) {}

  static fromJson(json: unknown): DeepLinkResponse {
    if (!isRecord(json)) throw new TypeError('the link data is not a map');
    return new DeepLinkResponse(
      OneLinkBase.fromJson(json),
      optionalText(json, 'product'),
      optionalText(json, 'branch'),
    );
  }
}
