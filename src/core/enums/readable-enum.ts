/** Helpers for any enumeration member. */
export const ReadableEnum = {
  /** The member's own name without the type name ("NavbarTabType.cafe" and "cafe" give "cafe"). */
  shortName(member: string | number): string {
    const text = String(member);
    return text.slice(text.lastIndexOf('.') + 1);
  },
};
