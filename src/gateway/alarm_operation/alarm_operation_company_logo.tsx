import { useState, type ReactNode } from 'react';

/**
 * A company logo, 43 by 43: the placeholder until the picture at `logo` has loaded, which
 * then fades in over it. An empty address loads nothing; a picture that fails leaves the
 * placeholder.
 */
export function CompanyLogo({ logo }: { logo: string }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ position: 'relative', width: 43, height: 43, flex: 'none' }}>
      <img
        src="images/gateway/me_body_account_n.png"
        alt=""
        width={43}
        height={43}
        style={{ position: 'absolute' }}
      />
      {logo !== '' && (
        <img
          src={logo}
          alt=""
          width={43}
          height={43}
          data-loaded={loaded}
          onLoad={() => setLoaded(true)}
          style={{
            position: 'absolute',
            objectFit: 'cover',
            borderRadius: 4,
            opacity: loaded ? 1 : 0,
            transition: 'opacity 300ms',
          }}
        />
      )}
    </div>
  );
}
