import { memo, type ReactNode } from 'react';

function CheckImageView(): ReactNode {
  return (
    <img
      className="check-image"
      src="images/gateway/common_list_choice_n.png"
      alt=""
      width={46}
      height={46}
      style={{ width: 46, height: 46, objectFit: 'contain', flex: 'none' }}
    />
  );
}

/** The mark of the chosen row. It takes no input, so one instance serves every row. */
export const CheckImage = memo(CheckImageView);
