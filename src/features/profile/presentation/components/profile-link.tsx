import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { AccessibleTapArea } from '@/features/shared/presentation/components/accessible-tap-area';
import type { WebsitePages } from '@/features/shared/presentation/website-pages';

export interface ProfileLinkProps {
  readonly text: string;
  /** The page's path on the website. */
  readonly path: string;
  readonly websitePages: WebsitePages;
  readonly testID?: string;
}

/** A link to a page of the website, shown upper-cased. */
export function ProfileLink({ text, path, websitePages, testID }: ProfileLinkProps) {
  return (
    <AccessibleTapArea testID={testID} alignment="centerLeft" onTap={() => websitePages.open(path)}>
      <MDStandaloneLink text={text} textAlign="left" />
    </AccessibleTapArea>
  );
}
