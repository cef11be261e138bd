import type { ReactNode } from 'react';
import { NetworkImage } from '../../widget/network_image';

/**
 * A company logo, 43 by 43: the placeholder until the picture at `logo` has loaded, which
 * then fades in over it. An empty address loads nothing; a picture that fails leaves the
 * placeholder.
 */
export function CompanyLogo({ logo }: { logo: string }): ReactNode {
  return (
    <NetworkImage
      src={logo}
      fallback="images/gateway/me_body_account_n.png"
      width={43}
      height={43}
      radius={4}
    />
  );
}
