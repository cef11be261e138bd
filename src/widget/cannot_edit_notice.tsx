import type { ReactNode } from 'react';
import { S } from '../generated/l10n';
import { MyToast } from './my_toast';
import { argb } from '../tools/rt_viwe_config';
import type { PageScope } from '../platform/container/page_scope';

const GREY = argb(0xff9d9d9d);

/**
 * What a page shows in place of its rows when an argument it needs is missing or of the
 * wrong type: it cannot edit, so it draws nothing to edit.
 */
export function CannotEditNotice(): ReactNode {
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center', color: GREY }}>
      {S.current.refresh_list_empty_text}
    </div>
  );
}

/** The OK of a page that cannot edit: it sends nothing and says "Operation failed.". */
export function refuseUneditable(scope: PageScope | null): void {
  MyToast.makeText(scope, S.current.mobile_common_bec_operate_fail, { radiusSize: 50 }).show();
}
